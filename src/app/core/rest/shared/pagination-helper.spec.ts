/*
 * Checks how paging settings become a query string and how that string joins an address, with a
 * table of cases for the first and two direct calls for the second.
 */
import { PageQuery } from './page-query';
import { PaginationHelper } from './pagination-helper';

describe('PaginationHelper', () => {
  it.each<[string, PageQuery | undefined, string | undefined]>([
    ['nothing set', {}, undefined],
    ['no query at all', undefined, undefined],
    ['zero limit and page, empty order', { limit: 0, page: 0, orderBy: '' }, undefined],
    [
      'all three in fixed order',
      { orderBy: 'updatedAt', page: 2, limit: 25 },
      '?limit=25&page=2&orderBy=updatedAt',
    ],
    ['limit only', { limit: 1 }, '?limit=1'],
    [
      'zero limit left out, order kept unencoded',
      { limit: 0, orderBy: 'createdAt desc' },
      '?orderBy=createdAt desc',
    ],
    ['page only', { page: 3 }, '?page=3'],
  ])('%s', (_, query, expected) => {
    // The exact text matters: members come out as limit, page, orderBy whatever their order in the
    // object, and the space in "createdAt desc" stays a space.
    expect(PaginationHelper.getPaginationUrlString(query)).toBe(expected);
  });

  it('appends the query to an address, or leaves the address bare', () => {
    expect(PaginationHelper.withPageQuery('https://x/a', { limit: 3 })).toBe('https://x/a?limit=3');
    expect(PaginationHelper.withPageQuery('https://x/a', { limit: 0 })).toBe('https://x/a');
  });
});
