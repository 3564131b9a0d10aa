/*
 * These tests cover the maintenance page itself, the way a failed request leads to it, and the way
 * back out. Failures are produced by answering the language index with a chosen status, and the
 * page's clock is replaced to skip the waiting time. Together they pin down that 503 changes the
 * address while 500 and 404 leave it alone.
 */
import { expect, test } from './support/test';

const MAINTENANCE_TEXT = 'Unser Service steht aktuell nicht zur Verfügung';

test.describe('maintenance page', () => {
  test.use({ locale: 'de-DE' });

  test('shows its texts and links', async ({ page }) => {
    await page.goto('/maintenance');
    // The heading is expected in English even with a German locale, unlike the text below it.
    await expect(page.getByRole('heading', { name: 'Service unavailable' })).toBeVisible();
    await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
    await expect(page.getByAltText('logo')).toHaveAttribute('src', 'assets/icons/dark-logo.png');

    const imprint = page.getByRole('link', { name: 'Impressum' });
    await expect(imprint).toHaveAttribute(
      'href',
      'https://www.example.invalid/global/de/imprint.html',
    );
    const dataProtection = page.getByRole('link', { name: 'Datenschutz' });
    // The return address is encoded twice: `%2520` decodes to `%20` and then to a space, so the
    // value reads "ui_locales=de de en".
    await expect(dataProtection).toHaveAttribute(
      'href',
      /\/privacy-policies\/current\?ReturnUrl=ui_locales%3Dde%2520de%2520en$/,
    );
    for (const link of [imprint, dataProtection]) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  test('shows the English texts for an English reader', async ({ page }) => {
    // An init script runs before the page's own scripts, so the settings are already stored when
    // the app starts.
    await page.addInitScript(() =>
      localStorage.setItem(
        '_quorvelSettings',
        JSON.stringify({
          language: 'en',
          fallbackLanguage: 'de',
          lastChangeDate: '2026-01-01T00:00:00.000Z',
        }),
      ),
    );
    await page.goto('/maintenance');
    await expect(page.getByText('Our service is currently unavailable')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Imprint' })).toHaveAttribute(
      'href',
      'https://www.example.invalid/global/en/imprint.html',
    );
  });

  // The language index is the first request the app makes after its start; it is answered late so
  // that the first navigation has settled.
  const failIndex =
    (status: number, body = '') =>
    async (route: import('@playwright/test').Route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // The body's `detail` is the text the tests later look for in the toast.
      await route.fulfill({ status, contentType: 'application/problem+json', body });
    };

  test('a 503 answer lands on it while the caller still gets the error', async ({ page }) => {
    await page.route(
      '**/assets/i18n/index.json',
      failIndex(503, JSON.stringify({ detail: 'Wartungsarbeiten' })),
    );
    // Starting at another address makes sure that arriving at "/maintenance" is the effect of the
    // 503.
    await page.goto('/not-found');
    await expect(page).toHaveURL(/\/maintenance$/);
    // Without the index no language is set: the library's default English applies.
    await expect(page.getByText('Our service is currently unavailable')).toBeVisible();
    // The unhandled failure still reaches the global error handler.
    const toast = page.locator('.ngx-toastr', { hasText: 'Wartungsarbeiten' });
    // A count of one also rules out the same failure being reported twice.
    await expect(toast).toHaveCount(1);
    await expect(toast.locator('.toast-title')).toHaveText('Error');
    await expect(toast.locator('.toast-message')).toHaveText('Wartungsarbeiten');
  });

  for (const status of [500, 404]) {
    test(`a ${status} answer does not leave the page`, async ({ page }) => {
      await page.route(
        '**/assets/i18n/index.json',
        failIndex(status, JSON.stringify({ detail: `Status ${status}` })),
      );
      await page.goto('/not-found');
      // The toast is awaited before the address is checked; otherwise "/not-found" would match
      // before the failure had been handled.
      await expect(page.locator('.ngx-toastr', { hasText: `Status ${status}` })).toHaveCount(1);
      await expect(page).toHaveURL(/\/not-found$/);
    });
  }

  test('tries the explorer after two minutes', async ({ page }) => {
    // The clock has to be installed before the page loads, so that timers set by the app run on
    // it.
    await page.clock.install();
    await page.goto('/maintenance');
    await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
    // 1:59 is 119 seconds, still short of the two minutes; the two seconds added next make 121 and
    // pass them.
    await page.clock.fastForward('01:59');
    await expect(page).toHaveURL(/\/maintenance$/);
    await page.clock.fastForward('00:02');
    // An anonymous visitor goes on from the explorer to the sign-in page.
    await expect(page).not.toHaveURL(/\/maintenance$/);
  });
});
