import { Page } from '@playwright/test';

import { contentSecurityPolicy } from '../../scripts/content-security-policy.mjs';
import { appOrigin } from './ports.cjs';

/**
 * Lets one test pick the configuration file the app reads at start. The app's pages then carry the
 * policy a deployment of that configuration would send, as the static server does for its own.
 */
export async function useAppConfig(
  page: Page,
  config: unknown,
  options: { delayMs?: number } = {},
): Promise<void> {
  const policy = contentSecurityPolicy(config);
  await page.route(
    (url) => url.origin === appOrigin,
    async (route) => {
      if (route.request().resourceType() !== 'document') {
        return route.fallback();
      }
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': policy },
      });
    },
  );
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
