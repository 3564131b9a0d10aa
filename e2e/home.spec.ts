/*
 * These tests check the frame around the pages: which navigation entries appear for which account
 * and screen width, and where an anonymous visitor ends. The viewport is set per group, because
 * the width decides between the side menu and the tabs. Entry lists are compared as a whole, so an
 * additional, missing or moved entry fails.
 */
import { expect, test } from './support/test';

import { ACCOUNTS, signInWithToken } from './support/sign-in';

const MENU = '#menu--zel-home-navbar';

test.describe('home frame on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a Basic user without the tag-order capability sees the basic entries and the legal links', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.basic);
    await page.goto('/');
    await expect(page).toHaveURL(/\/node$/);
    const menu = page.locator(MENU);
    // "Premium Partner" or "Bestellungen" showing up for this account would fail here, since the
    // array fixes the number of entries.
    await expect(menu.locator('.navbar__entry')).toHaveText([
      'Explorer',
      'Scan',
      'Transfers',
      'Einstellungen',
    ]);
    await expect(menu.locator('.navbar__legal a')).toHaveText([
      'Impressum',
      'Datenschutz',
      'Nutzungsbedingungen',
      'Hilfe',
      'Brennwick-Forum',
    ]);
    await expect(menu.locator('#explorer-entry--zel-home-navbar')).toHaveClass(/active/);
    // toBeHidden also passes for an element that is not in the page, so this does not demand that
    // the tabs exist.
    await expect(page.locator('#tabs--zel-home-navbar')).toBeHidden();
    await expect(page.locator('zel-search-desktop')).toBeVisible();
  });

  test('a Premium user with the tag-order capability also sees Premium Partner and Bestellungen', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto('/node');
    // The two additional entries are expected between "Transfers" and "Einstellungen", not at the
    // end.
    await expect(page.locator(MENU).locator('.navbar__entry')).toHaveText([
      'Explorer',
      'Scan',
      'Transfers',
      'Premium Partner',
      'Bestellungen',
      'Einstellungen',
    ]);
  });
});

test.describe('home frame on a phone', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test('shows the three tabs and neither the side menu nor the top bar', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto('/node');
    const tabs = page.locator('#tabs--zel-home-navbar');
    // The Premium account is used on purpose of contrast: its additional menu entries must not
    // turn up as tabs.
    await expect(tabs.locator('.navbar__tab')).toHaveText(['Explorer', 'Scan', 'Transfers']);
    await expect(page.locator(MENU)).toBeHidden();
    await expect(page.locator('zel-home-desktop-toolbar')).toBeHidden();
  });
});

test('an anonymous visitor opening "/" ends at "/login"', async ({ page }) => {
  await page.goto('/');
  // The assertion retries, so redirects on the way to the sign-in page do not matter.
  await expect(page).toHaveURL(/\/login$/);
});
