/*
 * Checks that tag kinds resolve from control characters to type and back, that unknown texts find
 * nothing, and that account types are compared case-sensitively.
 */
import { AccountType } from './account-type';
import { ReferenceType } from './reference-type';
import { ReferenceTypeTables } from './reference-type-tables';

describe('ReferenceTypeTables', () => {
  it.each([
    ['AA', 'TamloQrCode', 'QR-Code'],
    ['AB', 'TamloUkcaQrCode', 'QR-Code (UKCA)'],
    ['AF', 'ExternalReference', 'External Reference'],
    ['AG', 'TamloCeQrCode', 'QR-Code (CE)'],
  ])('resolves %s to %s and back with "%s"', (controlChars, type, displayName) => {
    expect(ReferenceTypeTables.isKnownControlChars(controlChars)).toBe(true);
    expect(ReferenceTypeTables.getType(controlChars)).toBe(type);
    // toEqual compares by content, as the expected object is newly built for each row.
    expect(ReferenceTypeTables.getInfo(type)).toEqual({ controlChars, displayName });
  });

  // Covers wrong case, an unassigned pair, and names that a plain object would inherit from its
  // prototype.
  it.each(['ab', 'AC', '', 'constructor', '__proto__'])(
    'knows no control characters "%s"',
    (chars) => {
      expect(ReferenceTypeTables.isKnownControlChars(chars)).toBe(false);
      expect(ReferenceTypeTables.getType(chars)).toBeUndefined();
    },
  );

  it('finds no info for an unknown type', () => {
    // Differs from TamloQrCode in case alone and still misses.
    expect(ReferenceTypeTables.getInfo('tamloqrcode')).toBeUndefined();
    expect(ReferenceTypeTables.getDisplayName(ReferenceType.TamloCeQrCode)).toBe('QR-Code (CE)');
  });

  it('compares account types as exact texts', () => {
    // The cast to string lets TypeScript accept comparing a literal with an enum member.
    expect(('premium' as string) === AccountType.PREMIUM).toBe(false);
    expect(('Premium' as string) === AccountType.PREMIUM).toBe(true);
  });
});
