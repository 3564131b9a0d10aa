/*
 * Checks which language the app shows and which one it writes to the lang attribute of the html
 * element: on a first visit, after a choice on the settings page, and with a choice already in
 * localStorage. The two loops run while the tests are being collected and register a describe
 * block per row, because test.use sets the browser locale for a block, not from inside a test. In
 * the last group the init scripts are added before page.goto, so they are in place when the
 * document loads, and the recorded start language is read once the texts have settled.
 */
import { Page, expect, test } from './support/test';

import { ACCOUNTS, signInWithToken } from './support/sign-in';

const WINDOW = '/element/element-fenster-wohnzimmer/(info//secondary:info)';

// A first start takes the browser's language when the index offers it.
for (const [locale, signInButton, width] of [
  ['fr-FR', 'Se connecter avec BRENNWICK-ID', 'Largeur'],
  ['en-US', 'Sign in with BRENNWICK-ID', 'Width'],
]) {
  test.describe(`a fresh visitor whose browser reports ${locale}`, () => {
    test.use({ locale });

    test('reads the sign-in page and an element page in that language', async ({ page }) => {
      await page.goto('/login');
      await expect(page.locator('#login--zel-landing-index')).toHaveText(signInButton);
      await page.goto(WINDOW);
      await expect(page.locator('#element-width')).toContainText(`${width}: `);
    });
  });
}

test.describe('choosing a language on the settings page', () => {
  test.use({ locale: 'de-DE' });

  test('"Nederlands" re-labels the page in Dutch', async ({ page, request }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto('/settings');
    await expect(page.locator('#logout--zel-settings-index')).toHaveText('Abmelden');
    // Pins the German state first, so the Dutch label and lang below can only come from the
    // choice. The full locale de-DE has settled as the short code de.
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await page.locator('#language-select--zel-settings-index').click();
    await page.locator('sl-option', { hasText: 'Nederlands' }).click();
    await expect(page.locator('#logout--zel-settings-index')).toHaveText('Afmelden');
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
  });
});

/** Notes the page's language at the moment the app starts drawing (Angular marks its root then). */
async function recordLanguageAtStart(page: Page): Promise<() => Promise<string | null>> {
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the root element is added. It observes the whole document because app-root does not exist yet.
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      const root = document.querySelector('app-root');
      if (root?.hasAttribute('ng-version')) {
        (window as unknown as { qvStartLanguage: string }).qvStartLanguage =
          document.documentElement.lang;
        // Stopping at the first hit keeps the start value: a later change of lang, such as from
        // ja-JP to en, no longer overwrites it.
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // Returns a reader instead of a value, since nothing is recorded until the caller navigates. It
  // gives null if the root was never marked.
  return () =>
    page.evaluate(
      () => (window as unknown as { qvStartLanguage?: string }).qvStartLanguage ?? null,
    );
}

// Screen readers, upper-casing and fonts go by the page's language.
test.describe('the language of the page', () => {
  for (const { title, locale, stored, atStart, settled, text } of [
    {
      title: 'a first start in a Greek browser is Greek',
      locale: 'el-GR',
      stored: null,
      atStart: 'el-GR',
      settled: 'el',
      text: 'Σύνδεση με BRENNWICK-ID',
    },
    {
      title: 'a stored choice wins over the browser',
      locale: 'de-DE',
      stored: 'zh',
      atStart: 'zh',
      settled: 'zh',
      text: '使用 BRENNWICK-ID 登录',
    },
    {
      title: 'a browser language the app lacks ends as English',
      locale: 'ja-JP',
      stored: null,
      atStart: 'ja-JP',
      settled: 'en',
      text: 'Sign in with BRENNWICK-ID',
    },
  ]) {
    test.describe(title, () => {
      test.use({ locale });

      test(`is "${atStart}" from the start and "${settled}" with the texts`, async ({ page }) => {
        if (stored) {
          // The language is passed as an argument because the callback runs in the browser and
          // cannot see the test's variables.
          await page.addInitScript((language) => {
            localStorage.setItem(
              '_quorvelSettings',
              JSON.stringify({ language, fallbackLanguage: 'en', lastChangeDate: '2026-01-01' }),
            );
          }, stored);
        }
        const languageAtStart = await recordLanguageAtStart(page);
        await page.goto('/login');
        await expect(page.locator('#login--zel-landing-index')).toHaveText(text);
        await expect(page.locator('html')).toHaveAttribute('lang', settled);
        // Read last: the texts awaited above show that the app has started drawing, so a value has
        // been noted by now.
        expect(await languageAtStart()).toBe(atStart);
      });
    });
  }
});
