/*
 * Checks whether the page loads and starts its error reporting client, and with which release, by
 * reading the global that the Sentry SDK keeps on `window`. A test that needs its own
 * configuration installs it with `useAppConfig` before the page is opened. The replay test instead
 * watches for the request that fetches the worker script.
 */
import { Page, expect, test } from './support/test';

import { useAppConfig } from './support/app-config';
import { expectedBuildHash } from './support/build-revision';

const section = {
  // Nothing listens there: reports go nowhere.
  dsn: 'http://public@127.0.0.1:9/1',
  environment: 'e2e',
  tracesSampleRate: 0,
  tracePropagationTargets: [],
  profilesSampleRate: 0,
  replaysOnErrorSampleRate: 0,
  replaysSessionSampleRate: 0,
};

/** The release the reporting client runs with, or undefined when it was never loaded. */
async function reportingRelease(page: Page): Promise<string | null | undefined> {
  await page.goto('/not-found');
  // Reading the global before the app shell is up could mistake a slow start for a client that was
  // never loaded.
  await expect(page.locator('app-root > ion-app')).toBeVisible();
  return page.evaluate(() => {
    const carrier = (window as unknown as { __SENTRY__?: Record<string, unknown> }).__SENTRY__;
    if (!carrier) return undefined;
    // The search goes by shape, so no key of the carrier has to be known here.
    const versioned = Object.values(carrier).find(
      (value): value is { defaultCurrentScope?: { getClient(): unknown } } =>
        typeof value === 'object' && value !== null && 'defaultCurrentScope' in value,
    );
    const client = versioned?.defaultCurrentScope?.getClient() as
      { getOptions(): { release?: string } } | undefined;
    return client ? (client.getOptions().release ?? null) : null;
  });
}

test.describe('error reporting', () => {
  test('is not even loaded with the built-in defaults', async ({ page }) => {
    expect(await reportingRelease(page)).toBeUndefined();
  });

  test('is not started with an incomplete section', async ({ page }) => {
    await useAppConfig(page, { errorReporting: { ...section, environment: '   ' } });
    // Falsy covers both `undefined` (no carrier) and `null` (a carrier without a client or
    // release).
    expect(await reportingRelease(page)).toBeFalsy();
  });

  test('starts with a complete section, the revision the build was made from as release', async ({
    page,
  }) => {
    await useAppConfig(page, { errorReporting: section });
    const release = await reportingRelease(page);
    expect(release).toBe(expectedBuildHash(release ?? undefined));
  });

  test("records a session replay with the build's compression worker", async ({ page }) => {
    await useAppConfig(page, { errorReporting: { ...section, replaysSessionSampleRate: 1 } });
    // Registered before the navigation, since a request sent earlier would be missed.
    const worker = page.waitForRequest('**/workers/replay/worker-bundler.js');
    await page.goto('/not-found');
    // The policy fixture fails the test for a worker started from a blob: address.
    expect((await worker).url()).toMatch(/\/workers\/replay\/worker-bundler\.js$/);
  });
});
