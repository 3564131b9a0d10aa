/*
 * Pins down what the form patterns accept and refuse. The string patterns run through Angular's
 * pattern validator, as a form would use them, while the two regular expressions are tested on
 * their own.
 */
import { FormControl, Validators } from '@angular/forms';

import { ValidationPatterns } from './validation-patterns';

/**
 * Keeps just the keys whose value is a string; the regular expressions map to never and so drop
 * out of the union.
 */
type PatternName = {
  [K in keyof ValidationPatterns]: ValidationPatterns[K] extends string ? K : never;
}[keyof ValidationPatterns];

const patterns = new ValidationPatterns();

/**
 * The validator adds a missing "^" or "$" to a string pattern, so safeElementName, written without
 * "^", is still matched from the first character: "Tür" fails at its "ü".
 */
function passes(name: PatternName, value: string): boolean {
  return Validators.pattern(patterns[name])(new FormControl(value)) === null;
}

describe('ValidationPatterns', () => {
  it.each<[PatternName, string, boolean]>([
    ['safeWidthHeight', '120', true],
    ['safeWidthHeight', '+5', true],
    ['safeWidthHeight', '-7', true],
    ['safeWidthHeight', '0', false],
    ['safeWidthHeight', '012', false],
    ['safeWidthHeight', '12.5', false],
    ['safeWidthHeight', '12 ', false],
    ['safeEmail', 'a@b.cd', true],
    ['safeEmail', 'a@b.c', false],
    ['safeEmail', 'ab.cd', false],
    ['safeUrl', 'https://example.invalid', true],
    ['safeUrl', 'http://x', true],
    ['safeUrl', 'example.invalid/path', false],
    ['safePhone', '(+49) 123-456 78', true],
    ['safePhone', '+49 123', true],
    ['safePhone', '0049 abc', false],
    ['safeElementXmlName', 'Fenster Süd-1_a', true],
    ['safeElementXmlName', ' Fenster', false],
    ['safeElementXmlName', 'Fenster!', false],
    ['safeDescription', "Fenster, links! Isn't it?", true],
    ['safeDescription', 'a<b', false],
    ['safeConstructionYear', '2020/21', true],
    ['safeConstructionYear', 'ca. 2020', false],
    ['safeUValue', '1,3', true],
    ['safeUValue', '1.3.4', false],
    ['safeElementName', 'Tür', false],
    ['safeElementName', 'Door-1', true],
    ['safeDocumentVersion', '1.0', true],
    ['safeDocumentVersion', 'v1.a', false],
  ])('%s on "%s" passes: %s', (name, value, expected) => {
    expect(passes(name, value)).toBe(expected);
  });

  it('lets an empty value pass the pattern validator', () => {
    expect(passes('safeEmail', '')).toBe(true);
  });

  // Read as a range, "9-_" would run from code 57 to 95: it would take in "^" (94) and leave out
  // "-" (45), which is the reverse of both expectations.
  it('treats "-" between digits and "_" as a character, not a range', () => {
    expect(passes('safeElementName', 'a-b')).toBe(true);
    expect(passes('safeElementName', 'a^b')).toBe(false);
  });

  it.each([
    ['safeReference', 'HTTPS://TAG.EXAMPLE.INVALID/AA.XYZ123', true],
    ['safeReference', 'https://tag.example.invalid/AA.XYZ123', false],
    ['safeLegacyReference', 'http://legacy.example.invalid/abc/12+3', true],
    ['safeLegacyReference', 'https://other.invalid/abc', false],
  ] as const)('%s finds "%s": %s', (name, text, expected) => {
    // A global expression keeps its lastIndex between calls to test; the copy starts at 0, so no
    // case depends on an earlier one.
    const expression = new RegExp(patterns[name]);
    expect(expression.test(text)).toBe(expected);
    expect(patterns[name].global).toBe(true);
  });
});
