import { Page, expect, test } from './support/test';

import { restPort } from '../tooling/ports.cjs';

/** Throws each text as an error inside the app's zone, as a failing screen would. */
async function raiseErrors(page: Page, messages: string[]): Promise<void> {
  await page.evaluate((texts) => {
    type TaskZone = { name: string; run: (fn: () => void) => void };
    const global = window as unknown as Record<string, unknown> & {
      Zone: { __symbol__: (name: string) => string };
    };
    // The app's zone owns the storage listener that follows the language settings.
    const tasks = (global[global.Zone.__symbol__('storagefalse')] ?? []) as { zone: TaskZone }[];
    const zone = tasks.map((task) => task.zone).find((candidate) => candidate.name === 'angular');
    if (!zone) {
      throw new Error('The app zone was not found.');
    }
    for (const text of texts) {
      zone.run(() =>
        setTimeout(() => {
          throw new Error(text);
        }),
      );
    }
  }, messages);
}

test.describe('error toasts', () => {
  test.use({ locale: 'de-DE' });

  test('show at most three at once, the fourth after one is closed, duplicates once', async ({
    page,
  }) => {
    await page.goto('/maintenance');
    await expect(page.getByText('Unser Service steht aktuell nicht zur Verfügung')).toBeVisible();

    await raiseErrors(page, ['Fehler A', 'Fehler B', 'Fehler C', 'Fehler D', 'Fehler A']);
    // Waiting toasts stand hidden in the page; the newest is on top.
    const shown = page.locator('.ngx-toastr:visible');
    await expect(shown).toHaveCount(3);
    await expect(shown).toContainText(['Fehler C', 'Fehler B', 'Fehler A']);
    await expect(shown.first()).toContainText('Unbekannter Fehler');

    await shown.filter({ hasText: 'Fehler A' }).locator('.toast-close-button').click();
    await expect(shown).toContainText(['Fehler D', 'Fehler C', 'Fehler B']);
    await expect(shown).toHaveCount(3);
    // The repeated "Fehler A" was never queued.
    await expect(page.locator('.ngx-toastr', { hasText: 'Fehler A' })).toHaveCount(0);
  });

  test('show markup of a problem-details answer as text and run nothing', async ({ page }) => {
    const detail = '<img src="x" onerror="window.__injected = true"><b>fett</b>';
    await page.route('**/assets/i18n/index.json', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/problem+json',
        body: JSON.stringify({
          detail,
          extensions: { traceId: '<script>window.__injected = true</script>' },
        }),
      }),
    );
    await page.goto('/maintenance');
    const toast = page.locator('.ngx-toastr');
    await expect(toast).toHaveCount(1);
    // Without the language index no language is set: the library's default English applies.
    await expect(toast.locator('.toast-title')).toHaveText('Error');
    await expect(toast.locator('.toast-message')).toContainText(detail);
    await expect(toast.locator('.toast-message')).toContainText('Trace-Id: <script>');
    await expect(toast.locator('img, b, script')).toHaveCount(0);
    await expect(toast.locator('i.text-sm')).toHaveCount(1);
    expect(
      await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected),
    ).toBeUndefined();
  });

  test('a burst of requests failing without a status shows one lost-connection toast', async ({
    page,
  }) => {
    // Every request of the element page fails as if the service could not be reached.
    await page.route(`http://127.0.0.1:${restPort}/**`, (route) =>
      route.abort('connectionrefused'),
    );
    await page.goto('/element/element-fenster-wohnzimmer/(info//secondary:info)');
    const toast = page.locator('.ngx-toastr');
    await expect(toast.locator('.toast-title')).toHaveText('Keine Internetverbindung');
    await expect(toast.locator('.toast-message')).toHaveText(
      'Bitte stellen Sie eine Internetverbindung her um fortzufahren.',
    );
    await page.waitForTimeout(500);
    await expect(toast).toHaveCount(1);
  });
});
