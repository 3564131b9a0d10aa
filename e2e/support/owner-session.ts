import { expect, Page } from '@playwright/test';

import { restPort } from './ports.cjs';

export const DEMO_PASSWORD = process.env['QV_IDP_PASSWORD'] ?? 'quorvel-demo';
export const REST_BASE = `http://127.0.0.1:${restPort}/api/v1`;

/** Signs in through the identity provider's own page and waits for the explorer. */
export async function signIn(page: Page, email = 'demo@quorvel.test'): Promise<void> {
  await page.goto('/login');
  await page.getByText('Mit BRENNWICK-ID anmelden').click();
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(DEMO_PASSWORD);
  await page.locator('#sign-in').click();
  await expect(page).toHaveURL(/\/node/);
}

/** The signed-in user's access token, read from the stored token response. */
export async function accessToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => localStorage.getItem('__oidcResponse'));
  const token = stored ? (JSON.parse(stored) as { access_token?: string }).access_token : undefined;
  if (!token) throw new Error('No stored access token.');
  return token;
}
