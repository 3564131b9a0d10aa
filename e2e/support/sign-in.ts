// Signing in for the browser tests, with the accounts and the password of the test identity provider.
import { createHash, randomBytes } from 'node:crypto';

import { APIRequestContext, Page, expect } from '@playwright/test';

import { DEMO_ACCOUNTS, accountPassword } from '../../stand-in/identity-provider/accounts';
import { appOrigin, identityOrigin } from '../../tooling/ports.cjs';

const emailOf = (sub: string): string => {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.sub === sub);
  if (!account) throw new Error(`The identity provider has no account "${sub}".`);
  return account.email;
};

/** The provider's accounts by their role in the tests. */
export const ACCOUNTS = {
  /** Premium partner who owns the demo data. */
  premium: emailOf('demo-premium'),
  basic: emailOf('demo-basic'),
  /** A second Basic user, for permission tests. */
  other: emailOf('demo-other'),
  /** Premium, with access tokens that live a few seconds (refresh tests). */
  shortLived: emailOf('demo-short'),
} as const;

export const PASSWORD = accountPassword();

/** Where the app keeps the token response. */
export const RESPONSE_KEY = '__oidcResponse';

const CLIENT_ID = 'quorvel-client';
const SCOPES = 'openid profile email offline_access quorvel.api.write quorvel.api.read id.read';
const base64url = (buffer: Buffer) => buffer.toString('base64url');

/** Signs in as a user does: the app's sign-in page, then the provider's form; ends on the explorer. */
export async function signIn(page: Page, email: string = ACCOUNTS.premium): Promise<void> {
  await page.goto('/login');
  await page.locator('#login--zel-landing-index').click();
  await signInAtProvider(page, email);
  await page.waitForURL(/\/node(\/|\?|$)/);
  await expect.poll(() => storedResponse(page)).not.toBeNull();
}

/** Signs in at the identity provider's form the app sent the browser to. */
export async function signInAtProvider(page: Page, email: string): Promise<void> {
  await page.waitForURL(`${identityOrigin}/**`);
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(PASSWORD);
  await page.locator('#sign-in').click();
}

/** The stored settings that keep the texts German whatever the browser says. */
export const germanSettings = () =>
  JSON.stringify({
    language: 'de',
    fallbackLanguage: 'en',
    lastChangeDate: new Date().toISOString(),
  });

/**
 * Signs in without the app's pages: a token response fetched at the provider is stored where the
 * app keeps it, with the German texts chosen. The test then opens the page it needs.
 */
export async function signInWithToken(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<void> {
  await storeTokenResponse(page, await fetchTokenResponse(page, request, email));
}

/** Signs in at the provider in a page of its own and gives the token response, as the app would store it. */
export async function fetchTokenResponse(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<unknown> {
  const discovery = await (
    await request.get(`${identityOrigin}/.well-known/openid-configuration`)
  ).json();
  const verifier = base64url(randomBytes(32));
  const challenge = base64url(createHash('sha256').update(verifier).digest());
  const redirectUri = `${appOrigin}/auth/login`;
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
  await page.goto(`${appOrigin}/favicon.ico`);
  await page.evaluate(
    ({ key, value, settings }) => {
      localStorage.setItem(key, JSON.stringify(value));
      localStorage.setItem('_quorvelSettings', settings);
    },
    { key: RESPONSE_KEY, value: tokens, settings: germanSettings() },
  );
}

/** The token response the app has stored, or null. */
export async function storedResponse(page: Page): Promise<Record<string, string> | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RESPONSE_KEY);
}

export function jwtPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
