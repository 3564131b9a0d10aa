/*
 * Pins down which tag texts the decoder accepts, with the exact code it makes of them, and which
 * it refuses, with the exact message.
 */
import { ReferenceCodeDecoder } from './reference-code-decoder';

describe('ReferenceCodeDecoder', () => {
  it.each([
    ['https://x/AA.B12', 'x/AA.B12', 'AA', 'TamloQrCode', 'QR-Code'],
    ['HTTPS://X/AA.B12', 'HTTPS://X/AA.B12', 'AA', 'TamloQrCode', 'QR-Code'],
    ['http://x/AB.7', 'x/AB.7', 'AB', 'TamloUkcaQrCode', 'QR-Code (UKCA)'],
    ['x/AF.123', 'x/AF.123', 'AF', 'ExternalReference', 'External Reference'],
    ['x/AG.123', 'x/AG.123', 'AG', 'TamloCeQrCode', 'QR-Code (CE)'],
    ['AA.B12', '/AA.B12', 'AA', 'TamloQrCode', 'QR-Code'],
    ['a/https://b/AA.C', 'a/b/AA.C', 'AA', 'TamloQrCode', 'QR-Code'],
    ['https://a/http://b/https://AA.C', 'a/b/AA.C', 'AA', 'TamloQrCode', 'QR-Code'],
    ['Https://x/AA.1', 'Https://x/AA.1', 'AA', 'TamloQrCode', 'QR-Code'],
    ['x/AA.', 'x/AA.', 'AA', 'TamloQrCode', 'QR-Code'],
    [' x/AA.B ', ' x/AA.B ', 'AA', 'TamloQrCode', 'QR-Code'],
    ['x/AA.%41', 'x/AA.%41', 'AA', 'TamloQrCode', 'QR-Code'],
    [
      'HTTPS://LEGACY.EXAMPLE.INVALID/AA.1',
      'HTTPS://LEGACY.EXAMPLE.INVALID/AA.1',
      'AA',
      'TamloQrCode',
      'QR-Code',
    ],
  ])(
    'decodes "%s" to the code "%s"',
    (raw, referenceCode, controlChars, referenceType, displayName) => {
      expect(ReferenceCodeDecoder.decode(raw)).toEqual({
        controlChars,
        referenceCode,
        referenceType,
        isLegacy: false,
        displayName,
      });
    },
  );

  // The legacy check comes first, so a well-formed "legacy.example.invalid/AA.1" is still refused
  // as legacy. The rows "constructor" and "__proto__" make sure that names inherited from Object
  // are not taken for control characters.
  it.each([
    ['https://legacy.example.invalid/abc', 'Legacy QrCodes are no longer supported.'],
    ['legacy.example.invalid/AA.1', 'Legacy QrCodes are no longer supported.'],
    ['http://legacy.example.invalid/', 'Legacy QrCodes are no longer supported.'],
    ['https://x/', 'Unable to resolve path of x/'],
    ['', 'Unable to resolve path of '],
    ['x/AA.B.C', 'Unable to resolve control chars and body of  x/AA.B.C'],
    ['https://x/AAB', 'Unable to resolve control chars and body of  x/AAB'],
    ['x/ZZ.B', 'Unable to resolve reference type of x/ZZ.B'],
    ['x/aa.B', 'Unable to resolve reference type of x/aa.B'],
    ['x/.B', 'Unable to resolve reference type of x/.B'],
    ['x/constructor.B', 'Unable to resolve reference type of x/constructor.B'],
    ['x/__proto__.B', 'Unable to resolve reference type of x/__proto__.B'],
  ])('refuses "%s" with "%s"', (raw, message) => {
    // An Error object demands the whole message; a plain string would also match a mere part of
    // it.
    expect(() => ReferenceCodeDecoder.decode(raw)).toThrowError(new Error(message));
  });

  it('returns a new record for every call', () => {
    // The association service writes `id` onto the record, so a shared record would carry one
    // tag's id into the next decoding.
    const first = ReferenceCodeDecoder.decode('x/AA.1');
    first.id = 'tag-1';
    expect(ReferenceCodeDecoder.decode('x/AA.1').id).toBeUndefined();
  });
});
