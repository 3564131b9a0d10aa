/*
 * Checks which paths count as tag addresses: an escaped dot or a trailing slash is accepted, while
 * a second segment or a malformed percent-escape is not.
 */
import { isTagAddressPath } from './tag-address-path';

describe('isTagAddressPath', () => {
  it.each([
    ['/AA.FN7K2M9Q', true],
    ['/AA.FN7K2M9Q/', true],
    ['/AA%2EFN7K2M9Q', true],
    ['/', false],
    ['/login', false],
    ['/not-found', false],
    ['/element/e1', false],
    ['/node/AA.FN7K2M9Q', false],
    ['/ZZ.FN7K2M9Q', false],
    ['/AA.B.C', false],
    ['/AA.%E0%A4%A', false],
  ])('%s is a tag address: %s', (path, expected) => {
    expect(isTagAddressPath(path)).toBe(expected);
  });
});
