/*
 * Builds token responses with readable but unsigned tokens, whose expiry is counted from the
 * current clock, so tests can make valid, expired or foreign ones.
 */
import { JwtPayload } from '../jwt-payload';

function base64url(text: string): string {
  // btoa accepts only characters up to code 255, so the text is first turned into UTF-8 bytes: 'ü'
  // becomes two characters, one for each byte.
  const binary = Array.from(new TextEncoder().encode(text), (byte) =>
    String.fromCharCode(byte),
  ).join('');
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned token with the given payload; the client never checks signatures. */
export function fakeJwt(payload: JwtPayload): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}.sig`;
}

export const TEST_ISSUER = 'https://id.example.test';
export const TEST_CLIENT_ID = 'quorvel-client';

/** Seconds since the epoch, offset from now. */
export function inSeconds(offset: number): number {
  return Math.floor(Date.now() / 1000) + offset;
}

/**
 * A negative expiresIn gives an expired access token. It does not touch the id_token, and has no
 * effect when accessToken is given.
 */
export function fakeTokenResponse(
  options: {
    expiresIn?: number;
    idToken?: JwtPayload;
    refreshToken?: string;
    accessToken?: string;
  } = {},
): { access_token: string; id_token: string; refresh_token: string; token_type: string } {
  return {
    access_token:
      options.accessToken ?? fakeJwt({ exp: inSeconds(options.expiresIn ?? 300), sub: 'demo' }),
    id_token: fakeJwt(options.idToken ?? { iss: TEST_ISSUER, aud: TEST_CLIENT_ID, sub: 'demo' }),
    refresh_token: options.refreshToken ?? 'refresh-1',
    token_type: 'Bearer',
  };
}
