import { Page } from '@playwright/test';

import { POLICY_CONFIG_COOKIE, policyConfigCookie } from './policy-config-cookie.cjs';
import { appOrigin } from '../../tooling/ports.cjs';

/**
 * Lets one test pick the configuration file the app reads at start. The app's pages then carry the
 * policy a deployment of that configuration would send, as they do for the server's own file.
 */
export async function useAppConfig(
  page: Page,
  config: unknown,
  options: { delayMs?: number } = {},
): Promise<void> {
  // A page fulfilled by the test would lose its loopback address space and with it the right to
  // call the local services, so the static server derives the page's policy from a cookie instead.
  await page
    .context()
    .addCookies([
      { name: POLICY_CONFIG_COOKIE, value: policyConfigCookie(config), url: appOrigin },
    ]);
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
