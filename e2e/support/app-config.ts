import { Page } from '@playwright/test';

/** Lets one test pick the configuration file the app reads at start. */
export async function useAppConfig(
  page: Page,
  config: unknown,
  options: { delayMs?: number } = {},
): Promise<void> {
  await page.route('**/shared-assets/app.config.json', async (route) => {
    if (options.delayMs) {
      await new Promise((resolve) => setTimeout(resolve, options.delayMs));
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(config),
    });
  });
}
