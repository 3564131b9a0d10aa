/*
 * Starts the service on a free port inside the test process and lets tests call it, sign in as any
 * subject and move its time. The service is given the public half of a key pair made here, so
 * tokens need no identity provider. Time is a shared object that the service reads and the tests
 * change. form() and json() build request parts for call().
 */
import { exportJWK, generateKeyPair, JWK, SignJWT } from 'jose';
import { CONTROL_HEADER } from '../src/control';
import { startStandIn, StandIn, StandInOptions } from '../src/server';

export const ISSUER = 'http://127.0.0.1:1/test-issuer';
export const AUDIENCE = 'http://127.0.0.1:2';

export interface TestService {
  standIn: StandIn;
  /** A signed access token for the subject, like the identity provider would issue. */
  token(
    sub: string,
    options?: { expiresIn?: string; key?: 'own' | 'foreign'; audience?: string },
  ): Promise<string>;
  call(path: string, init?: RequestInit & { sub?: string }): Promise<Response>;
  clock: { now: number };
}

export async function startTestService(options: StandInOptions = {}): Promise<TestService> {
  const own = await generateKeyPair('RS256');
  // Its tokens carry the same kid as those of the own key, so they fail on the signature and not
  // on an unknown key id.
  const foreign = await generateKeyPair('RS256');
  const jwk: JWK = {
    ...(await exportJWK(own.publicKey)),
    kid: 'test-key',
    alg: 'RS256',
    use: 'sig',
  };
  const clock = { now: Date.parse('2025-06-02T08:00:00Z') };
  const standIn = await startStandIn({
    port: 0,
    jwks: { keys: [jwk] },
    issuer: ISSUER,
    audience: AUDIENCE,
    appOrigins: ['http://127.0.0.1:4200'],
    tagHost: 'HTTPS://QR.TEST/',
    jobStepMs: 1000,
    // Read at each call, so a change to clock.now in a test counts from the next request on.
    now: () => clock.now,
    ...options,
  });
  // jose counts a duration such as 5m from the real time, not from clock. An expiresIn with a
  // leading minus gives 30 seconds before clock.now, whatever its size.
  const token = (
    sub: string,
    {
      expiresIn = '5m',
      key = 'own',
      audience = AUDIENCE,
    }: { expiresIn?: string; key?: 'own' | 'foreign'; audience?: string } = {},
  ) =>
    new SignJWT({ scope: 'openid' })
      .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
      .setSubject(sub)
      .setIssuer(ISSUER)
      .setAudience(audience)
      .setIssuedAt(Math.floor(clock.now / 1000) - 60)
      .setExpirationTime(expiresIn.startsWith('-') ? Math.floor(clock.now / 1000) - 30 : expiresIn)
      .sign(key === 'own' ? own.privateKey : foreign.privateKey);
  const call = async (
    path: string,
    { sub, headers, ...init }: RequestInit & { sub?: string } = {},
  ) => {
    const all = new Headers(headers);
    if (sub) all.set('Authorization', `Bearer ${await token(sub)}`);
    // Tests that need this header to be missing have to use fetch() directly.
    if (path.startsWith('/__control') && !all.has(CONTROL_HEADER)) all.set(CONTROL_HEADER, '1');
    return fetch(standIn.url + path, { ...init, headers: all });
  };
  return { standIn, token, call, clock };
}

export function form(fields: [string, string | Blob, string?][]): FormData {
  const body = new FormData();
  for (const [name, value, fileName] of fields) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, fileName);
  }
  return body;
}

export const json = (body: unknown): RequestInit => ({
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});
