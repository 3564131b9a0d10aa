/*
 * Pins down the texts formatElementValue gives for lengths and plain fields in several languages,
 * and the factors and refusal of UnitConverter.
 */
import { formatElementValue } from './element-value-format';
import { UnitConverter } from './unit-converter';

const NO_DATA = 'Keine Daten verfügbar';

describe('formatElementValue', () => {
  // For en-US, 1230 mm / 25.4 is 48.4252 and reads 48.425 at three decimals; 'en' keeps
  // millimetres and changes only the digit separators. '12ab' is not a number as a whole and '0.0'
  // equals 0, so both read as no data.
  it.each([
    ['width', undefined, 'de', NO_DATA],
    ['width', '', 'de', NO_DATA],
    ['width', '   ', 'de', NO_DATA],
    ['width', '0', 'de', NO_DATA],
    ['width', '0.0', 'de', NO_DATA],
    ['width', 'abc', 'de', NO_DATA],
    ['width', '12ab', 'de', NO_DATA],
    ['width', '1230', 'de', '1.230 mm'],
    ['height', '1230', 'en', '1,230 mm'],
    ['width', '1230', 'en-US', '48.425 in'],
    ['width', '1230.5', 'de', '1.230,5 mm'],
    ['system', '  Holz  ', 'de', '  Holz  '],
    ['locationInObject', 'EG links', 'en-US', 'EG links'],
    ['system', '   ', 'de', NO_DATA],
  ])('%s %j in %s reads %j', (key, value, language, expected) => {
    expect(formatElementValue(key, value, language, NO_DATA)).toBe(expected);
  });
});

describe('UnitConverter', () => {
  it.each([
    [1000, 'mm', 'm', 1],
    [2, 'm', 'cm', 200],
    [25.4, 'mm', 'inch', 1],
    [7, 'dm', 'dm', 7],
  ])('%d %s in %s is %d', (value, from, to, expected) => {
    // Dividing by 25.4 is floating-point arithmetic, so the results are compared approximately.
    expect(UnitConverter.transform(value, from, to)).toBeCloseTo(expected);
  });

  it('refuses a unit outside its table', () => {
    expect(() => UnitConverter.transform(1, 'mm', 'yard')).toThrow('Unknown unit: yard');
  });
});
