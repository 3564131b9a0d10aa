import { expect, test } from '@playwright/test';

const MAINTENANCE_TEXT = 'Unser Service steht aktuell nicht zur Verfügung';

test.describe('maintenance page', () => {
  test.use({ locale: 'de-DE' });

  test('shows its texts and links', async ({ page }) => {
    await page.goto('/maintenance');
    await expect(page.getByRole('heading', { name: 'Service unavailable' })).toBeVisible();
    await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
    await expect(page.getByAltText('logo')).toHaveAttribute('src', 'assets/icons/dark-logo.png');

    const imprint = page.getByRole('link', { name: 'Impressum' });
    await expect(imprint).toHaveAttribute('href', 'https://www.example.invalid/global/de/imprint.html');
    const dataProtection = page.getByRole('link', { name: 'Datenschutz' });
    await expect(dataProtection).toHaveAttribute('href', /\/privacy-policies\/current\?ReturnUrl=ui_locales%3Dde%2520de%2520en$/);
    for (const link of [imprint, dataProtection]) {
      await expect(link).toHaveAttribute('target', '_blank');
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    }
  });

  test('shows the English texts for an English reader', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('_quorvelSettings', JSON.stringify({ language: 'en', fallbackLanguage: 'de', lastChangeDate: '2026-01-01T00:00:00.000Z' })),
    );
    await page.goto('/maintenance');
    await expect(page.getByText('Our service is currently unavailable')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Imprint' })).toHaveAttribute('href', 'https://www.example.invalid/global/en/imprint.html');
  });

  test('a 503 answer lands on it while the caller still gets the error', async ({ page }) => {
    await page.route('**/assets/i18n/index.json', (route) =>
      route.fulfill({ status: 503, contentType: 'application/problem+json', body: JSON.stringify({ detail: 'Wartungsarbeiten' }) }),
    );
    await page.goto('/not-found');
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
    // The unhandled failure still reaches the global error handler.
    const toast = page.locator('.ngx-toastr');
    await expect(toast).toHaveCount(1);
    await expect(toast).toContainText('Fehler');
    await expect(toast).toContainText('Wartungsarbeiten');
  });

  for (const status of [500, 404]) {
    test(`a ${status} answer does not leave the page`, async ({ page }) => {
      await page.route('**/assets/i18n/index.json', (route) => route.fulfill({ status, body: '' }));
      await page.goto('/not-found');
      await expect(page.locator('.ngx-toastr')).toHaveCount(1);
      await expect(page).toHaveURL(/\/not-found$/);
    });
  }

  test('tries the explorer after two minutes', async ({ page }) => {
    await page.clock.install();
    await page.goto('/maintenance');
    await expect(page.getByText(MAINTENANCE_TEXT)).toBeVisible();
    await page.clock.fastForward('01:59');
    await expect(page).toHaveURL(/\/maintenance$/);
    await page.clock.fastForward('00:02');
    // An anonymous visitor goes on from the explorer to the sign-in page.
    await expect(page).not.toHaveURL(/\/maintenance$/);
  });
});
