/*
 * Signs a test account in through the real pages and reads back the token response the app keeps
 * in localStorage. Specs call signIn first, then storedResponse, and pass single tokens to
 * jwtPayload.
 */
import { Page, expect } from '@playwright/test';

import { identityPort } from './support/ports.cjs';

export const IDENTITY_ORIGIN = `http://127.0.0.1:${identityPort}`;
export const PASSWORD = process.env['QV_IDP_PASSWORD'] || 'quorvel-demo';
export const RESPONSE_KEY = '__oidcResponse';

/** Accounts of the test identity provider (stand-in/identity-provider/accounts.ts). */
export const ACCOUNTS = {
  premium: 'demo@quorvel.test',
  basic: 'basic@quorvel.test',
  other: 'other@quorvel.test',
  shortLived: 'short@quorvel.test',
} as const;

/** Signs in through the sign-in page and the provider's form; ends on the explorer. */
export async function signIn(page: Page, email: string = ACCOUNTS.premium): Promise<void> {
  await page.goto('/login');
  await page.locator('#login--zel-landing-index').click();
  await page.waitForURL(`${IDENTITY_ORIGIN}/**`);
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(PASSWORD);
  await page.locator('#sign-in').click();
  await page.waitForURL(/\/node(\/|\?|$)/);
  // The address can change before the response is stored, so callers may rely on a stored response
  // only after this poll.
  await expect.poll(() => storedResponse(page)).not.toBeNull();
}

export async function storedResponse(page: Page): Promise<Record<string, string> | null> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RESPONSE_KEY);
}

/**
 * Decodes the middle one of the token's dot-separated parts; the signature is not checked.
 */
export function jwtPayload(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
