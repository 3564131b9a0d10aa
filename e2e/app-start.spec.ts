/*
 * Loads the built app in a browser and checks what has to happen before its frame, the ion-app
 * element, may appear. Tests replace or slow down the configuration file and the translation
 * tables through page routes, then look at the frame, the console or the requests. Routes,
 * listeners and init scripts are set up before the navigation they are meant to observe. Two
 * smaller groups check the service worker registration and the width at which the desktop layout
 * begins.
 */
import { ConsoleMessage, Page, expect, test } from './support/test';

import { ScreenBreakpoints } from '../src/app/ui/layout/screen-breakpoints';

import { useAppConfig } from './support/app-config';

/** Records in the page when the app frame first appears (epoch milliseconds). */
async function watchFrame(page: Page): Promise<void> {
  // The init script runs in the new document before the app's own scripts, so the observer is in
  // place before the frame can be inserted.
  await page.addInitScript(() => {
    const record = () => {
      if (document.querySelector('app-root ion-app')) {
        (window as unknown as { frameShownAt: number }).frameShownAt =
          performance.timeOrigin + performance.now();
        return true;
      }
      return false;
    };
    // record returns true once the frame exists, which disconnects the observer. The time
    // therefore stays that of the first appearance, however often the DOM changes afterwards.
    new MutationObserver((_records, observer) => record() && observer.disconnect()).observe(
      document,
      { childList: true, subtree: true },
    );
  });
}

/**
 * Holds back each matching request for delayMs, then fetches the real response and notes the time
 * just before handing it over. A pattern that is never requested leaves no entry in times.
 */
function delayed(page: Page, pattern: string, delayMs: number, times: Record<string, number>) {
  return page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const response = await route.fetch();
    times[pattern] = Date.now();
    await route.fulfill({ response });
  });
}

test.describe('app start', () => {
  for (const address of ['/', '/settings', '/AA.XYZ123', '/element/4711/info']) {
    test(`serves the app frame at ${address}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator('app-root > ion-app')).toBeVisible();
    });
  }

  test('shows the frame only after every start-up initializer has finished', async ({ page }) => {
    const times: Record<string, number> = {};
    await watchFrame(page);
    await delayed(page, '**/shared-assets/app.config.json', 2500, times);
    await delayed(page, '**/assets/i18n/de.json', 1200, times);
    await delayed(page, '**/assets/i18n/en.json', 1200, times);

    await page.goto('/');
    // With a 2500 ms delay on the configuration file, a check 1500 ms after the load event still
    // falls inside the wait, while the 1200 ms translation delays can already be over. A frame
    // that waited only for the translations would be caught here.
    await page.waitForTimeout(1500);
    await expect(page.locator('app-root ion-app')).toHaveCount(0);

    await expect(page.locator('app-root > ion-app')).toBeVisible();
    const shownAt = await page.evaluate(
      () => (window as unknown as { frameShownAt: number }).frameShownAt,
    );
    // Without this check the loop below would also pass on an empty record, for example if the
    // route pattern no longer matched.
    expect(Object.keys(times)).toContain('**/shared-assets/app.config.json');
    for (const fulfilledAt of Object.values(times)) {
      // Both sides are epoch milliseconds, one from the page and one from the test process, so
      // they compare directly.
      expect(shownAt).toBeGreaterThanOrEqual(fulfilledAt);
    }
    // Handlers may still be sleeping or fetching for a response nobody needs; their errors must
    // not fail a finished test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  // One case fails at the HTTP status, the other answers 200 with JSON that breaks off in the
  // middle, so both the request and the parsing are covered.
  for (const { name, body, status } of [
    { name: 'missing', body: 'Not Found', status: 404 },
    { name: 'broken', body: '{"api": {"baseAddress": ', status: 200 },
  ]) {
    test(`starts on the defaults with a ${name} configuration file`, async ({ page }) => {
      const messages: ConsoleMessage[] = [];
      page.on('console', (message) => messages.push(message));
      await page.route('**/shared-assets/app.config.json', (route) =>
        route.fulfill({ status, contentType: 'application/json', body }),
      );

      await page.goto('/');
      await expect(page.locator('app-root > ion-app')).toBeVisible();
      const errors = messages.filter((message) => message.type() === 'error').map((m) => m.text());
      // The browser can log errors of its own for a 404, so the message is recognised by its
      // prefix and not by the number of errors.
      expect(errors.some((text) => text.startsWith('Error while initializing config:'))).toBe(true);
    });
  }

  for (const table of ['de', 'en']) {
    test(`shows no screen when the ${table} table cannot be loaded`, async ({ page }) => {
      await page.route(`**/assets/i18n/${table}.json`, (route) => route.fulfill({ status: 404 }));
      // Waiting starts before the navigation so that an early error is not lost. The count of zero
      // below would pass at once on a page that has only begun to load, hence the wait for an
      // error first.
      const failed = page.waitForEvent('console', (message) => message.type() === 'error');
      await page.goto('/');
      await failed;
      await expect(page.locator('app-root ion-app')).toHaveCount(0);
    });
  }

  test('reads the configuration file anew at every start', async ({ page }) => {
    let address = 'https://first.example.invalid/privacy';
    // The handler reads address at the time of each request, so the assignment further down
    // changes what the reload receives.
    await page.route('**/shared-assets/app.config.json', (route) =>
      route.fulfill({ json: { legal: { dataProtectionUrl: address } } }),
    );
    const link = page.locator('a[id^="data-protection--"]').first();

    await page.goto('/login');
    await expect(link).toHaveAttribute('href', /^https:\/\/first\.example\.invalid\/privacy/);

    address = 'https://second.example.invalid/privacy';
    await page.reload();
    await expect(link).toHaveAttribute('href', /^https:\/\/second\.example\.invalid\/privacy/);
  });

  test('takes a configuration file picked by the test', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await useAppConfig(page, { api: { baseAddress: 'http://127.0.0.1:1' } });
    await page.goto('/');
    await expect(page.locator('app-root > ion-app')).toBeVisible();
    expect(requests.some((url) => url.endsWith('/shared-assets/app.config.json'))).toBe(true);
  });
});

test.describe('production build', () => {
  // Set for this group because the test depends on a worker really being registered.
  test.use({ serviceWorkers: 'allow' });

  test('registers the service worker', async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await expect(page.locator('app-root > ion-app')).toBeVisible();
    const scriptUrl = await page.evaluate(async () => {
      // ready stays pending until a worker is active and never rejects, so a failed registration
      // shows up as the 60 second timeout.
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.scriptURL;
    });
    expect(scriptUrl).toMatch(/\/ngsw-worker\.js$/);
  });
});

test.describe('screen breakpoints', () => {
  // The two widths sit on either side of the boundary: 1024 still matches the query, 1023 no
  // longer does.
  for (const { width, desktop } of [
    { width: 1024, desktop: true },
    { width: 1023, desktop: false },
  ]) {
    test(`a window ${width} px wide ${desktop ? 'uses' : 'does not use'} the desktop layout`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/settings');
      const matches = await page.evaluate(
        (query) => matchMedia(query).matches,
        ScreenBreakpoints.Lg,
      );
      expect(matches).toBe(desktop);
    });
  }
});
