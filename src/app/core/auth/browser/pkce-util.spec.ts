/*
 * Pins the lengths and characters of the random texts, the code challenge of a published example,
 * and the rules by which parameters and base address become a URL.
 */
import { OidcUrlUtil } from './oidc-url-util';
import { PkceUtil } from './pkce-util';

describe('PkceUtil', () => {
  // For 67, floor(61 / 2) = 30 bytes give 60 hexadecimal digits, plus 7 characters; for 40, 17
  // bytes give 34 + 7 = 41; 6 counts as 10, so 2 bytes give 4 + 7 = 11.
  it.each([
    [67, 67],
    [40, 41],
    [7, 7],
    [6, 11],
    [1, 11],
    [0, 0],
    [-3, 0],
  ])('createRandom(%i) has %i characters', (n, length) => {
    expect(PkceUtil.createRandom(n)).toHaveLength(length);
  });

  it('writes hexadecimal digits followed by seven letters or digits', () => {
    expect(PkceUtil.createRandom(67)).toMatch(/^[0-9a-f]{60}[A-Za-z0-9]{7}$/);
    expect(PkceUtil.createRandom(67)).not.toBe(PkceUtil.createRandom(67));
  });

  it('gives the S256 challenge of RFC 7636 appendix B', async () => {
    expect(
      await PkceUtil.generateCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk'),
    ).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });
});

describe('OidcUrlUtil', () => {
  it('leaves out members that are not set and keeps the member order', () => {
    // Empty text, 0 and false drop out just like null and undefined, while 2 and true stay; a
    // space is written as "+".
    expect(
      OidcUrlUtil.prepareParams({
        b: 'x y',
        a: '',
        c: 0,
        d: false,
        e: undefined,
        f: null,
        g: 'ä&=',
        h: 2,
        i: true,
      }),
    ).toBe('b=x+y&g=%C3%A4%26%3D&h=2&i=true');
  });

  it.each([null, undefined])('refuses %s as parameters', (params) => {
    expect(() => OidcUrlUtil.prepareParams(params)).toThrow(
      'Config for prepareParams is undefined/null.',
    );
  });

  it.each([undefined, null, '', '   '])('refuses the base address %j', (base) => {
    // A base address of blanks only is refused like an empty one.
    expect(() => OidcUrlUtil.prepareUrl(base, {})).toThrow(
      'BaseUrl for prepareUrl is empty or undefined/null.',
    );
  });

  it('joins base address and parameters with "?"', () => {
    expect(OidcUrlUtil.prepareUrl('https://id/end', { a: 1 })).toBe('https://id/end?a=1');
  });
});
