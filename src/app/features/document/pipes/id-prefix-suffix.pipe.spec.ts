/*
 * Checks that a missing or empty prefix or suffix adds no stray hyphen, and that each part works
 * alone as well as together with the other.
 */
import { IdPrefixSuffixPipe } from './id-prefix-suffix.pipe';

describe('IdPrefixSuffixPipe', () => {
  it.each([
    [undefined, undefined, 'document-type-select'],
    ['', '', 'document-type-select'],
    ['edit', undefined, 'edit-document-type-select'],
    [undefined, 'x', 'document-type-select-x'],
    ['edit', 'x', 'edit-document-type-select-x'],
  ])('prefix %j suffix %j gives %s', (prefix, suffix, expected) => {
    expect(new IdPrefixSuffixPipe().transform('document-type-select', prefix, suffix)).toBe(
      expected,
    );
  });
});
