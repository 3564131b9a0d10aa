/*
 * Runs getFileName over sample headers, covering which name is preferred, how it is decoded and
 * when the result is undefined.
 */
import { ContentDisposition } from './content-disposition';

describe('ContentDisposition.getFileName', () => {
  // In the second row the part before the second quote, UTF-8'de', is cut off before decoding. A
  // "+" in a plain name becomes a blank before decoding, so %2B survives as a plus.
  it.each<[string, string | null, string | undefined]>([
    [
      'extended name wins over the plain one',
      `attachment; filename="Plan A.pdf"; filename*=UTF-8''Plan%20A%C3%96.pdf`,
      'Plan AÖ.pdf',
    ],
    [
      'extended name before the plain one',
      `attachment; filename*=UTF-8'de'Gr%C3%BC%C3%9Fe.txt; filename="x.txt"`,
      'Grüße.txt',
    ],
    ['plain name with "+" as blanks', 'attachment; filename=Plan+A.pdf', 'Plan A.pdf'],
    ['quoted plain name', 'attachment; filename="Plan A.pdf"', 'Plan A.pdf'],
    [
      'percent-encoded plain name',
      'inline; filename="Bericht%20%C3%84.pdf"; size=10',
      'Bericht Ä.pdf',
    ],
    ['encoded plus stays a plus', 'attachment; filename="a%2Bb.csv"', 'a+b.csv'],
    ['no filename parameter', 'attachment', undefined],
    ['empty name', 'attachment; filename=""', undefined],
    ['no header', null, undefined],
  ])('%s', (_, header, expected) => {
    expect(ContentDisposition.getFileName(header)).toBe(expected);
  });

  // "%A." is not a valid escape, and the error reaches the caller.
  it('fails on malformed percent-encoding', () => {
    expect(() =>
      ContentDisposition.getFileName("attachment; filename*=UTF-8''%E0%A4%A.pdf"),
    ).toThrow(URIError);
  });
});
