import { PageQuery } from './page-query';

export class PaginationHelper {
  /** The query text for a page ("?limit=25&page=2&orderBy=updatedAt"), or undefined when nothing is set. */
  static getPaginationUrlString(query: PageQuery | null | undefined): string | undefined {
    const parts: string[] = [];
    if (query?.limit) {
      parts.push(`limit=${query.limit}`);
    }
    if (query?.page) {
      parts.push(`page=${query.page}`);
    }
    if (query?.orderBy) {
      parts.push(`orderBy=${query.orderBy}`);
    }
    return parts.length ? `?${parts.join('&')}` : undefined;
  }

  /** The address with the page query appended when there is one. */
  static withPageQuery(address: string, query: PageQuery | null | undefined): string {
    return address + (PaginationHelper.getPaginationUrlString(query) ?? '');
  }
}
