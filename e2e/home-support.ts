import { createHash, randomBytes } from 'node:crypto';

import { APIRequestContext, Page, expect } from '@playwright/test';

import { appPort, identityPort, restPort } from './support/ports.cjs';

export const APP = `http://127.0.0.1:${appPort}`;
export const REST = `http://127.0.0.1:${restPort}`;
export const ISSUER = `http://127.0.0.1:${identityPort}`;
export const PASSWORD = process.env['QV_IDP_PASSWORD'] || 'quorvel-demo';
const CLIENT_ID = 'quorvel-client';
const SCOPES = 'openid profile email offline_access quorvel.api.write quorvel.api.read id.read';

export const ACCOUNTS = {
  premium: 'demo@quorvel.test',
  basic: 'basic@quorvel.test',
  short: 'short@quorvel.test',
} as const;

const base64url = (buffer: Buffer) => buffer.toString('base64url');

/**
 * Signs in at the identity provider in a page of its own and gives the token response, as the
 * app would store it; the app's own sign-in page is not needed for that.
 */
export async function fetchTokenResponse(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<unknown> {
  const discovery = await (await request.get(`${ISSUER}/.well-known/openid-configuration`)).json();
  const verifier = base64url(randomBytes(32));
  const challenge = base64url(createHash('sha256').update(verifier).digest());
  const redirectUri = `${APP}/auth/login`;
  const authorize = new URL(discovery.authorization_endpoint);
  authorize.search = new URLSearchParams({
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: SCOPES,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: base64url(randomBytes(8)),
    nonce: base64url(randomBytes(8)),
  }).toString();

  await page.goto(authorize.toString());
  await page.fill('#email', email);
  await page.fill('#password', PASSWORD);
  // Redirects are not routed, so the callback is read from the request the browser makes.
  const callback = page.waitForRequest((sent) => sent.url().startsWith(redirectUri));
  await page.click('#sign-in');
  const code = new URL((await callback).url()).searchParams.get('code');
  expect(code).toBeTruthy();

  const answer = await request.post(discovery.token_endpoint, {
    form: {
      grant_type: 'authorization_code',
      code: code as string,
      redirect_uri: redirectUri,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return answer.json();
}

/** Stores a token response where the app keeps it, on the app's origin, without starting the app. */
export async function storeTokenResponse(page: Page, tokens: unknown): Promise<void> {
  await page.goto(`${APP}/favicon.ico`);
  await page.evaluate((value) => {
    localStorage.setItem('__oidcResponse', JSON.stringify(value));
    // A fixed language keeps the texts German whatever the browser says.
    localStorage.setItem(
      '_quorvelSettings',
      JSON.stringify({
        language: 'de',
        fallbackLanguage: 'en',
        lastChangeDate: new Date().toISOString(),
      }),
    );
  }, tokens);
}

export async function signIn(page: Page, request: APIRequestContext, email: string): Promise<void> {
  await storeTokenResponse(page, await fetchTokenResponse(page, request, email));
}
