/*
 * Drives the settings page in a real browser as an anonymous visitor and as a signed-in user, then
 * checks where some addresses lead without a session. Tests that need a session but not the
 * sign-in itself store a token response first and open the page afterwards; the two about
 * "Anmelden" and "Abmelden" go through the identity provider's own pages. Labels are compared as
 * German texts, which come from the browser's locale or, after signInWithToken, from the stored
 * settings.
 */
import { expect, test } from './support/test';

import { expectedBuildHash } from './support/build-revision';
import { identityOrigin, restOrigin } from '../tooling/ports.cjs';
import { ACCOUNTS, signInAtProvider, signInWithToken, storedResponse } from './support/sign-in';

// German texts: the first start takes the browser's language.
test.use({ locale: 'de-DE' });

test.describe('settings page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('opens for an anonymous visitor inside the home frame, with "Anmelden" and the language select', async ({
    page,
  }) => {
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.locator('#login--zel-settings-index')).toHaveText('Anmelden');
    await expect(page.locator('#language-select--zel-settings-index')).toBeVisible();
    // These absence checks follow the visible ones on purpose: a count of zero is also met by a
    // page that has not rendered yet.
    await expect(page.locator('#logout--zel-settings-index')).toHaveCount(0);
    await expect(page.locator('#edit-profile--zel-settings-index')).toHaveCount(0);
    await expect(page.locator('sl-avatar')).toHaveCount(0);
    await expect(page.locator('.toast-error, .ngx-toastr.toast-error')).toHaveCount(0);
  });

  // The second round aborts both requests, so its title reads "identities and capabilities".
  for (const failing of [['capabilities'], ['identities', 'capabilities']]) {
    test(`a signed-in user whose ${failing.join(' and ')} request fails still gets the language select, the legal links and "Abmelden"`, async ({
      page,
      request,
    }) => {
      await signInWithToken(page, request, ACCOUNTS.basic);
      // The routes must stand before the page is opened, or its first requests would get through.
      // signInWithToken does not start the app, so nothing is requested too early. The address has
      // no wildcard, so a request with a query would not be aborted.
      for (const path of failing) {
        await page.route(`${restOrigin}/api/v1/${path}`, (route) =>
          route.abort('connectionfailed'),
        );
      }
      await page.goto('/settings');
      await expect(page.locator('#logout--zel-settings-index')).toHaveText('Abmelden');
      await expect(page.locator('#language-select--zel-settings-index')).toBeVisible();
      await expect(page.locator('#imprint--zel-settings-index')).toBeVisible();
      await expect(page.locator('#extended-information--zel-settings-index')).toBeVisible();
      await expect(page.locator('#reference-orders--zel-settings-index')).toHaveCount(0);
      await expect(page.locator('.ngx-toastr.toast-error').first()).toBeVisible();
    });
  }

  test('"Anmelden" signs in through the identity provider and lands on "/node"', async ({
    page,
  }) => {
    await page.goto('/settings');
    await page.locator('#login--zel-settings-index button').click();
    await signInAtProvider(page, ACCOUNTS.basic);
    // signInAtProvider returns right after the click on the provider's form, so the way back to
    // the app is awaited here.
    await page.waitForURL(/\/node$/);
    await page.goto('/settings');
    await expect(page.locator('#logout--zel-settings-index')).toHaveText('Abmelden');
  });

  test('"Abmelden" signs out through the identity provider and back, after which "/" leads to "/login"', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.basic);
    await page.goto('/settings');
    // Collects the main frame's addresses from before the click, because the provider's pages are
    // only passed through and the final address no longer shows them.
    const providerPages: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) providerPages.push(frame.url());
    });
    await page.locator('#logout--zel-settings-index button').click();
    await page.waitForURL(/\/login$/);
    // The slash after the origin keeps a port that merely begins with the same digits from
    // matching.
    expect(providerPages.some((address) => address.startsWith(`${identityOrigin}/`))).toBe(true);
    expect(providerPages.some((address) => address.includes('/auth/logout'))).toBe(true);
    // Local storage belongs to an origin, so this read counts only once the browser is back on the
    // app's "/login".
    expect(await storedResponse(page)).toBeNull();

    await page.goto('/');
    await page.waitForURL(/\/login$/);
    await expect(page.locator('#login--zel-landing-index')).toBeVisible();
  });

  test('a language change stores "_quorvelSettings", re-labels the page and changes Accept-Language', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto('/settings');
    await expect(page.locator('#logout--zel-settings-index')).toHaveText('Abmelden');

    await page.locator('#language-select--zel-settings-index').click();
    await page.locator('sl-option', { hasText: 'British English' }).click();

    await expect(page.locator('#logout--zel-settings-index')).toHaveText('Sign out');
    await expect(page.locator('#extended-information--zel-settings-index')).toHaveText(
      'Extended information',
    );
    // A missing entry becomes null and fails the match below instead of throwing in the page.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('_quorvelSettings') ?? 'null'),
    );
    // signInWithToken stored "de" with the fallback "en"; choosing English swaps the two. Other
    // members, such as lastChangeDate, are not compared.
    expect(stored).toMatchObject({ language: 'en', fallbackLanguage: 'de' });

    // The wait starts before the click and is awaited after it, so a request sent at once is not
    // missed.
    const next = page.waitForRequest((sent) => sent.url().startsWith(`${restOrigin}/api/`));
    await page.locator('#explorer-tab--zel-home-navbar').click();
    expect((await next).headers()['accept-language']).toBe('en');
  });

  test('the extended-information drawer shows the app and service versions and closes again', async ({
    page,
  }) => {
    await page.goto('/settings');
    await page.locator('#extended-information--zel-settings-index button').click();
    const drawer = page.locator('#extended-information-drawer--zel-settings-index');
    await expect(drawer.locator('#api-version--zel-settings-index')).toHaveText('2.14.0');
    await expect(drawer.locator('#api-hash--zel-settings-index')).toHaveText('9c1e4fb');
    // The source revision the build was made from.
    const hash = (await drawer.locator('#app-hash--zel-settings-index').textContent())?.trim();
    // A build from an earlier commit of this history passes too: expectedBuildHash then gives the
    // shown hash back, otherwise the current revision or the placeholder.
    expect(hash).toBe(expectedBuildHash(hash));
    await page.keyboard.press('Escape');
    await expect(drawer.locator('#api-version--zel-settings-index')).toBeHidden();
    await page.locator('#extended-information--zel-settings-index button').click();
    await expect(drawer.locator('#api-version--zel-settings-index')).toBeVisible();
  });

  test('the query "changed=TRUE" shows the success toast, "changed=1" none', async ({ page }) => {
    await page.goto('/settings?changed=1');
    await expect(page.locator('#login--zel-settings-index')).toBeVisible();
    await expect(page.locator('.ngx-toastr')).toHaveCount(0);
    await page.goto('/settings?changed=TRUE');
    await expect(page.locator('.ngx-toastr')).toContainText('Profil erfolgreich bearbeitet.');
  });
});

test.describe('routes for an anonymous visitor', () => {
  // "as const" keeps each pair a tuple, so the address stays a string and the expectation a
  // RegExp.
  for (const [address, expected] of [
    ['/', /\/login$/],
    ['/scan', /\/login$/],
    ['/settings', /\/settings$/],
  ] as const) {
    test(`"${address}" ends on ${expected}`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(expected);
    });
  }

  test('"/premium-partner" shows the frame with an empty outlet', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/premium-partner');
    await expect(page.locator('#profile-tab--zel-premium-partner-mobile-navbar')).toBeVisible();
    // The tab checked above shows that the frame has rendered, which gives this zero its meaning.
    await expect(page.locator('zel-premium-partner-profile')).toHaveCount(0);
    await expect(page).toHaveURL(/\/premium-partner$/);
  });

  test('"/transfer/X" without "confirmation" is taken as a tag address', async ({ page }) => {
    await page.goto('/transfer/X');
    await page.waitForURL(/\/not-found/);
  });
});
