/*
 * Checks how the app picks, loads and switches its language, from the first start to a change made
 * in another tab. The tests steer it from outside: through the browser locale, the settings entry
 * in localStorage, and routes that fail or delay the translation files. Most run on the
 * maintenance page, whose text shows the language in use.
 */
import { expect, test } from './support/test';

import { infoAddress, seedIds } from './support/stand-in';

const SETTINGS_KEY = '_quorvelSettings';

const settings = (language: string, fallbackLanguage: string) =>
  JSON.stringify({ language, fallbackLanguage, lastChangeDate: new Date().toISOString() });

test.describe('translation start-up', () => {
  test('shows the first screen when both fallback tables load', async ({ page }) => {
    await page.goto('/maintenance');
    await expect(page.getByRole('heading', { name: 'Service unavailable' })).toBeVisible();
  });

  for (const table of ['de', 'en']) {
    test(`shows no first screen when "${table}" cannot be loaded`, async ({ page }) => {
      await page.route(`**/assets/i18n/${table}.json`, (route) =>
        route.fulfill({ status: 404, body: 'Not Found' }),
      );
      // The failed start is written to the console.
      const startFailed = page.waitForEvent(
        'console',
        (message) =>
          message.type() === 'error' && message.text().includes(`/assets/i18n/${table}.json: 404`),
      );
      await page.goto('/maintenance');
      // The counts of zero below would also hold on a page that has not started yet, so the
      // failure has to be seen first.
      await startFailed;
      await expect(page.locator('app-root > *')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Service unavailable' })).toHaveCount(0);
    });
  }
});

test.describe('language settings', () => {
  test.use({ locale: 'de-DE' });

  test('stores the browser language at the first start', async ({ page }) => {
    await page.goto('/maintenance');
    await expect(page.getByText('Unser Service steht aktuell nicht zur Verfügung')).toBeVisible();
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? 'null'),
      SETTINGS_KEY,
    );
    // The region is dropped: de-DE is stored as "de", here for both the language and the fallback.
    expect(stored).toMatchObject({ language: 'de', fallbackLanguage: 'de' });
  });

  test('a language stored in one tab applies in a second tab and its next request carries it', async ({
    context,
  }) => {
    // Both pages come from one context because they must share localStorage.
    const first = await context.newPage();
    const second = await context.newPage();
    await first.goto('/maintenance');
    await second.goto('/maintenance');
    await expect(second.getByText('Unser Service steht aktuell nicht zur Verfügung')).toBeVisible();

    // The browser sends the storage event only to other documents of the same origin, so the first
    // tab writes and the second is watched.
    await first.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [SETTINGS_KEY, settings('en', 'de')],
    );
    await expect(second.getByText('Our service is currently unavailable')).toBeVisible();

    // Switching on to a language whose table is not loaded yet makes the second tab ask for it.
    const request = second.waitForRequest('**/assets/i18n/nl.json');
    await first.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [SETTINGS_KEY, settings('nl', 'en')],
    );
    // The request for the "nl" table still carries "en", the language of the previous switch and
    // the fallback of the new one.
    expect((await request).headers()['accept-language']).toBe('en');
  });
});

test.describe('the first error toast of a first start', () => {
  for (const { locale, title } of [
    { locale: 'de-DE', title: 'Fehler' },
    // A table that the page does not preload.
    { locale: 'fr-FR', title: 'Erreur' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`is in the start language: "${title}"`, async ({ page }) => {
        // The language index comes late, after the first screen's request has failed.
        await page.route('**/assets/i18n/index.json', async (route) => {
          // Holding the index back for 1.5 seconds lets the failing element request overtake it,
          // so the toast is due before the language list is there.
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
        await page.route(`**/api/v1/elements/${seedIds.livingRoomWindow}`, (route) =>
          route.fulfill({
            status: 500,
            contentType: 'application/problem+json',
            body: JSON.stringify({ detail: 'Der Dienst hat einen Fehler.' }),
          }),
        );
        await page.goto(infoAddress(seedIds.livingRoomWindow));
        const toast = page.locator('.ngx-toastr');
        // Exactly one toast is expected, so the late language index must not lead to a second one.
        await expect(toast).toHaveCount(1);
        await expect(toast.locator('.toast-title')).toHaveText(title);
        await expect(toast).toContainText('Der Dienst hat einen Fehler.');
      });
    });
  }
});
