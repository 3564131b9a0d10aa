/*
 * Loads the app in a page that carries an imitation of Capacitor's native bridge and checks which
 * native calls the app makes, then checks that a plain browser page makes no use of those plugins.
 * The bridge is installed by an init script, so it exists before the app's own scripts run. Calls
 * from the app collect in an array on the window, which the tests read from outside, and native
 * events travel the other way through fireNative. That array belongs to one document, so a full
 * page load starts it afresh.
 */
import { Page, expect, test } from './support/test';

interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/** A phone shell whose native bridge answers the splash-screen and app plugins and records calls. */
async function fakePhoneShell(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: NativeCall[] = [];
    const listeners: Record<string, (event: unknown) => void> = {};
    // Capacitor takes a window with androidBridge for Android, and reads from PluginHeaders which
    // methods exist natively and whether they return a promise or take a callback. A method not
    // listed there is not routed to this bridge.
    Object.assign(window, {
      androidBridge: { postMessage: () => undefined },
      nativeCalls: calls,
      // An event without a registered listener is dropped silently, so a test must wait for the
      // registration first.
      fireNative: (eventName: string, event: unknown) => listeners[eventName]?.(event),
      Capacitor: {
        PluginHeaders: [
          { name: 'SplashScreen', methods: [{ name: 'hide', rtype: 'promise' }] },
          {
            name: 'App',
            methods: [
              { name: 'addListener', rtype: 'callback' },
              { name: 'exitApp', rtype: 'promise' },
            ],
          },
        ],
        nativePromise: (plugin: string, method: string, options: unknown) => {
          calls.push({ plugin, method, options });
          return Promise.resolve();
        },
        nativeCallback: (
          plugin: string,
          method: string,
          options: { eventName: string },
          callback: (event: unknown) => void,
        ) => {
          calls.push({ plugin, method, options });
          // One listener is held for each event name, whatever the plugin; a later registration
          // replaces the earlier one.
          listeners[options.eventName] = callback;
          return String(calls.length);
        },
      },
    });
  });
}

/**
 * Returns a copy of the record as it stands at that moment, so later calls show only when it is
 * read again.
 */
const nativeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls);

/**
 * canGoBack is only what the event claims; the browser's real history is not consulted here.
 */
const pressBack = (page: Page, canGoBack: boolean) =>
  page.evaluate(
    (event) =>
      (window as unknown as { fireNative: (name: string, event: unknown) => void }).fireNative(
        'backButton',
        event,
      ),
    { canGoBack },
  );

test.describe('phone shell', () => {
  test.beforeEach(({ page }) => fakePhoneShell(page));

  test('binds the native plugins, hides the splash screen and listens for the back button', async ({
    page,
  }) => {
    const info: string[] = [];
    // Attached before the navigation, since messages logged earlier than the listener would be
    // lost.
    page.on('console', (message) => message.type() === 'info' && info.push(message.text()));
    await page.goto('/not-found');
    await expect(page.locator('app-root > ion-app')).toBeVisible();

    expect(info).toContain('Initializing native plugins');
    await expect
      .poll(() => nativeCalls(page))
      .toEqual(
        expect.arrayContaining([
          { plugin: 'SplashScreen', method: 'hide', options: undefined },
          { plugin: 'App', method: 'addListener', options: { eventName: 'backButton' } },
        ]),
      );
    // arrayContaining accepts repeated calls, so a single hide is checked separately.
    expect((await nativeCalls(page)).filter((call) => call.method === 'hide')).toHaveLength(1);
  });

  test('the back button goes back in the history, or leaves the app when it cannot', async ({
    page,
  }) => {
    await page.goto('/not-found');
    await expect(page.locator('app-root > ion-app')).toBeVisible();
    // Two calls mean that hide and addListener, the pair expected in the test above, have been
    // made; pressing back earlier could reach no listener.
    await expect.poll(async () => (await nativeCalls(page)).length).toBeGreaterThanOrEqual(2);

    // Adds a history entry without loading a page, so the bridge and its listener stay in place.
    // Going back drops "?step=2", which the pattern ending in "$" requires.
    await page.evaluate(() => history.pushState(null, '', '/not-found?step=2'));
    await pressBack(page, true);
    await expect(page).toHaveURL(/\/not-found$/);

    await pressBack(page, false);
    await expect
      .poll(async () => (await nativeCalls(page)).map((call) => call.method))
      .toContain('exitApp');
  });

  test('has no sign-in callback routes', async ({ page }) => {
    await page.goto('/auth/login');
    await expect(page).toHaveURL(/\/not-found/);
  });
});

// Stands outside the group so that its beforeEach does not install the bridge.
test('in the browser no native plugin is asked for', async ({ page }) => {
  const info: string[] = [];
  page.on('console', (message) => message.type() === 'info' && info.push(message.text()));
  await page.goto('/not-found');
  await expect(page.locator('app-root > ion-app')).toBeVisible();

  // A page without a Capacitor object yields an empty list, which satisfies the checks below too.
  const plugins = await page.evaluate(() =>
    Object.keys(
      (window as unknown as { Capacitor?: { Plugins?: object } }).Capacitor?.Plugins ?? {},
    ),
  );
  expect(plugins).not.toContain('SplashScreen');
  expect(plugins).not.toContain('App');
  expect(plugins).not.toContain('AuthenticationPlugin');
  expect(info).not.toContain('Initializing native plugins');
});
