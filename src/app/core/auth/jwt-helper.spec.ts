/*
 * Checks which tokens can be decoded and how a decoded or undecodable token counts for expiry.
 */
import { JwtHelper } from './jwt-helper';
import { fakeJwt, inSeconds } from './testing/fake-jwt';

describe('JwtHelper', () => {
  it('decodes a base64url payload with non-ASCII text', () => {
    // Without the UTF-8 decoding after atob, "ü" would come out as two characters.
    const token = fakeJwt({ iss: 'x', name: 'Jürgen ü?>' } as never);
    expect(JwtHelper.parseJwt(token)).toMatchObject({ iss: 'x', name: 'Jürgen ü?>' });
  });

  // The last token holds valid JSON, but an array is not accepted as a payload.
  it.each([undefined, null, '', 'abc', 'a.b', 'a.%%%.c', `a.${btoa('[1]')}.c`])(
    'gives null for the malformed token %s',
    (token) => {
      expect(JwtHelper.parseJwt(token)).toBeNull();
    },
  );

  it.each([
    ['expired a second ago', fakeJwt({ exp: inSeconds(-1) }), true],
    ['valid for a minute', fakeJwt({ exp: inSeconds(60) }), false],
    ['without exp', fakeJwt({ sub: 'x' }), false],
    ['malformed', 'garbage', true],
    ['missing', undefined, true],
  ])('isJwtExpired: %s', (_name, token, expired) => {
    expect(JwtHelper.isJwtExpired(token)).toBe(expired);
  });
});
