/*
 * Drives the app in a browser through signing in, renewing, losing and regaining a session, and
 * checks the address, the page and local storage after it; the tag-not-found and sign-in pages are
 * tested without a session. The token response under RESPONSE_KEY is the state the session tests
 * revolve around: signIn or signInWithToken leads to it, and storedResponse reads it back.
 * Listeners and init scripts are registered ahead of the navigation they observe, because they see
 * nothing that happened earlier.
 */
import { Page, expect, test } from './support/test';

import { appOrigin, identityOrigin, restOrigin } from '../tooling/ports.cjs';
import { standInControl } from '../stand-in/src/control-client';
import { seedIds } from '../stand-in/src/store/seed';
import {
  ACCOUNTS,
  RESPONSE_KEY,
  jwtPayload,
  signIn,
  signInWithToken,
  storedResponse,
} from './support/sign-in';

// German texts: the first start takes the browser's language.
test.use({ locale: 'de-DE' });

test.describe('signing in', () => {
  test('the sign-in button leads to the provider and back into the explorer', async ({ page }) => {
    const authorizeRequests: URL[] = [];
    page.on('request', (request) => {
      // The question mark limits the match to the provider's /auth address with a query, so its
      // other endpoints stay out of the list.
      if (request.url().startsWith(`${identityOrigin}/auth?`))
        authorizeRequests.push(new URL(request.url()));
    });
    await page.goto('/login');
    await expect(page.locator('#login--zel-landing-index')).toHaveText('Mit BRENNWICK-ID anmelden');
    await signIn(page);

    // Index 0 is the first authorize request. If none was caught, reading searchParams throws
    // here.
    const query = authorizeRequests[0].searchParams;
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('redirect_uri')).toBe(`${appOrigin}/auth/login`);
    const response = await storedResponse(page);
    expect(response?.['token_type']).toBe('Bearer');
    // The two tokens address different readers: the access token names the REST service as its
    // audience, the ID token below names the client.
    expect(jwtPayload(response!['access_token'])).toMatchObject({
      aud: restOrigin,
    });
    expect(jwtPayload(response!['id_token'])).toMatchObject({
      iss: identityOrigin,
      aud: 'quorvel-client',
    });
    // A code verifier belongs to one authorization code, so it has to be gone once the exchange is
    // done.
    expect(await page.evaluate(() => localStorage.getItem('__oidcCodeVerifier'))).toBeNull();
  });

  test('a signed-in user opening "login" never sees the sign-in page', async ({ page }) => {
    await signIn(page);
    let sawSignIn = false;
    // The flag lives in the test process, so it survives the page's document being replaced; a
    // variable inside the page would be lost on navigation.
    await page.exposeFunction('reportSignInShown', () => (sawSignIn = true));
    // The observer starts in the new document before the app's scripts run. It catches a sign-in
    // button that appears briefly and is removed again, which a look at the final page would miss.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('#login--zel-landing-index')) {
          (window as unknown as { reportSignInShown(): void }).reportSignInShown();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/login');
    await page.waitForURL(/\/node$/);
    expect(sawSignIn).toBe(false);
  });

  test('a reloaded callback address keeps the user signed in', async ({ page }) => {
    const callbacks: string[] = [];
    // Has to be attached before signIn, because the app moves on from the callback address to
    // /node and the address with its query could not be recovered later.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url().includes('/auth/login?'))
        callbacks.push(frame.url());
    });
    await signIn(page);
    const before = await storedResponse(page);
    const consoleErrors: string[] = [];
    // Attached after the first sign-in, so the error expected below can only come from the second
    // visit to the callback address.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    // The first pass used up the code verifier, so this visit cannot exchange the code again. The
    // app logs that and must leave the stored response as it was, which the comparison with before
    // proves.
    await page.goto(callbacks[0]);
    await page.waitForURL(/\/node$/);
    expect(consoleErrors.some((text) => text.includes('OpenId code verifier is not set.'))).toBe(
      true,
    );
    expect(await storedResponse(page)).toEqual(before);
  });

  test('a short-lived access token renews in the background', async ({ page }) => {
    await signIn(page, ACCOUNTS.shortLived);
    const first = (await storedResponse(page))!;
    // Polls twice a second for up to 20 seconds until the access token differs from the first. A
    // missing response would also end the poll, as undefined differs too; the reads of renewed
    // below then fail.
    await expect
      .poll(async () => (await storedResponse(page))?.['access_token'], {
        timeout: 20_000,
        intervals: [500],
      })
      .not.toBe(first['access_token']);
    const renewed = (await storedResponse(page))!;
    // Without a refresh token in the new response, the next renewal would have nothing to work
    // with.
    expect(renewed['refresh_token']).toBeTruthy();
    expect(page.url()).toMatch(/\/node$/);
  });

  test('removing the stored response in one tab signs out the other', async ({ page, context }) => {
    await signIn(page);
    // Pages of one browser context share local storage, so this tab is signed in without a sign-in
    // of its own.
    const second = await context.newPage();
    await second.goto('/not-found');
    // Still signed in: the logo leads through "/" into the explorer.
    await second.locator('a[href="/"]:has(img)').click();
    await second.waitForURL(/\/node$/);
    // The second tab has to be loaded and idle before the entry is removed. The click afterwards
    // then shows how a running tab reacts to a change made in another one.
    await second.goto('/not-found');

    await page.evaluate((key) => localStorage.removeItem(key), RESPONSE_KEY);
    await second.locator('a[href="/"]:has(img)').click();
    await second.waitForURL(/\/login$/);
    await expect(second.locator('#login--zel-landing-index')).toBeVisible();
  });
});

test.describe('tag-not-found page', () => {
  test('without a code shows no code line', async ({ page }) => {
    await page.goto('/not-found');
    await expect(page.locator('h1')).toHaveText('QR-Code nicht gefunden');
    // A count of 0 demands that the element is absent from the document, not merely hidden.
    await expect(page.locator('#reference-code')).toHaveCount(0);
    await expect(page).toHaveTitle('Quorvel');
  });

  test('with referenceCode shows the code, and its sign-in button leads an anonymous visitor to the sign-in page', async ({
    page,
  }) => {
    const code = 'HTTPS://TAG.EXAMPLE.INVALID/AA.ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
    await page.goto(`/not-found?referenceCode=${encodeURIComponent(code)}`);
    await expect(page.locator('#reference-code')).toHaveText(code);
    await expect(page.locator('#imprint--zel-landing-qr-code-not-found')).toHaveAttribute(
      'target',
      '_blank',
    );
    await page.locator('#login--zel-landing-qr-code-not-found').click();
    await page.waitForURL(/\/login$/);
    await expect(page.locator('#login--zel-landing-index')).toBeVisible();
  });
});

test.describe('sign-in page', () => {
  test('choosing another language stores it with its fallback and switches the texts', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.locator('#change-language-select--zel-landing-index').click();
    await page.locator('sl-menu-item', { hasText: 'British English' }).click();
    await expect(page.locator('#login--zel-landing-index')).toHaveText('Sign in with BRENNWICK-ID');
    // A missing entry becomes the text "null" and parses to null, so the match below fails instead
    // of the parsing.
    const settings = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('_quorvelSettings') ?? 'null'),
    );
    expect(settings).toMatchObject({ language: 'en', fallbackLanguage: 'de' });
  });

  // The two widths lie on either side of the layout switch: 1280 px shows the brand panel, 800 px
  // does not.
  for (const [width, brandShown] of [
    [1280, true],
    [800, false],
  ] as const) {
    test(`at ${width} px the brand panel is ${brandShown ? 'shown' : 'hidden'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/login');
      // Waiting for the button first matters for the narrow case: a page that has not rendered yet
      // would pass the check for a hidden panel.
      await expect(page.locator('#login--zel-landing-index')).toBeVisible();
      await expect(page.locator('#product-page-link--zel-landing-index')).toBeVisible({
        visible: brandShown,
      });
      await expect(page.locator('#imprint--zel-landing-index')).toBeVisible();
    });
  }
});

test.describe('a stored token the service refuses', () => {
  /** Revokes the stored access token at the stand-in: from now on it answers 401 to it. */
  async function revokeStoredToken(page: Page): Promise<void> {
    // Needs a signed-in page; with no stored response the access below throws. The entry in local
    // storage stays untouched, so the app still holds the token after this call.
    const stored = await storedResponse(page);
    await standInControl().revoke(stored!['access_token']);
  }

  test('is dropped, and the next step between directories leads to a working sign-in', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await signIn(page, ACCOUNTS.premium);
    // A locator is looked up anew at each use, so this one also serves after the second sign-in at
    // the end.
    const lager = page.locator('zel-explorer-node-template', { hasText: 'Lager' });
    await expect(lager).toBeVisible();
    // Comes after the directory is visible, so the first listing still loads with a valid token
    // and the refusal hits the next step.
    await revokeStoredToken(page);

    await lager.click();
    await page.waitForURL(new RegExp(`/node/${seedIds.storage}$`));
    // The address can change before the service has answered, so the removal of the stored
    // response is polled for rather than read once.
    await expect.poll(() => storedResponse(page)).toBeNull();
    // Going back is the next step between directories. With the response gone, it has to end at
    // the sign-in page.
    await page.goBack();
    await page.waitForURL(/\/login$/);
    const signInButton = page.locator('#login--zel-landing-index');
    await expect(signInButton).toBeVisible();

    // The provider still knows the browser's session: it answers at once, without its form.
    await signInButton.click();
    await page.waitForURL(/\/node$/);
    await expect(lager).toBeVisible();
    await expect.poll(() => storedResponse(page)).not.toBeNull();
  });

  test('stays refused after a reload: "/login" offers the sign-in and "/settings" its rows', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInWithToken(page, request, ACCOUNTS.basic);
    await revokeStoredToken(page);
    await page.goto('/settings');
    await expect(page.locator('#login--zel-settings-index')).toHaveText('Anmelden');

    await page.reload();
    await expect(page.locator('#login--zel-settings-index')).toHaveText('Anmelden');
    await expect(page.locator('#language-select--zel-settings-index')).toBeVisible();
    await expect(page.locator('#imprint--zel-settings-index')).toBeVisible();
    // The sign-in row replaces the sign-out row, so the latter must not exist at all.
    await expect(page.locator('#logout--zel-settings-index')).toHaveCount(0);

    await page.goto('/login');
    // The address is already /login, so the check below would pass at once. The half second gives
    // an unwanted redirect time to happen first.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#login--zel-landing-index')).toBeVisible();
    // A protected address must also lead to the sign-in page after the full page load.
    await page.goto('/node');
    await page.waitForURL(/\/login$/);
  });
});
