import { expect, test } from '@playwright/test';

test.describe('app start', () => {
  for (const address of ['/', '/login', '/AA.XYZ123', '/element/4711/info']) {
    test(`serves the app at ${address}`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator('app-root')).toHaveCount(1);
      await expect(page.locator('app-root router-outlet')).toHaveCount(1);
    });
  }
});
