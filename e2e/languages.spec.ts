/*
 * These tests check that the chosen language reaches the visible labels, first from the browser's
 * locale and then from the select on the settings page. The first group is generated from a table
 * holding a locale and the texts expected for it.
 */
import { expect, test } from './support/test';

import { ACCOUNTS, signInWithToken } from './support/sign-in';

const WINDOW = '/element/element-fenster-wohnzimmer/(info//secondary:info)';

// A first start takes the browser's language when the index offers it.
for (const [locale, signInButton, width] of [
  ['fr-FR', 'Se connecter avec BRENNWICK-ID', 'Largeur'],
  ['en-US', 'Sign in with BRENNWICK-ID', 'Width'],
]) {
  test.describe(`a fresh visitor whose browser reports ${locale}`, () => {
    // test.use works for a file or a group, not inside a test, hence one describe per locale.
    test.use({ locale });

    test('reads the sign-in page and an element page in that language', async ({ page }) => {
      await page.goto('/login');
      await expect(page.locator('#login--zel-landing-index')).toHaveText(signInButton);
      await page.goto(WINDOW);
      // For fr-FR this looks for "Largeur: " and leaves the value after it open.
      await expect(page.locator('#element-width')).toContainText(`${width}: `);
    });
  });
}

test.describe('choosing a language on the settings page', () => {
  test.use({ locale: 'de-DE' });

  test('"Nederlands" re-labels the page in Dutch', async ({ page, request }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto('/settings');
    // Seeing the German label first proves that the later Dutch one results from the selection.
    await expect(page.locator('#logout--zel-settings-index')).toHaveText('Abmelden');
    await page.locator('#language-select--zel-settings-index').click();
    await page.locator('sl-option', { hasText: 'Nederlands' }).click();
    await expect(page.locator('#logout--zel-settings-index')).toHaveText('Afmelden');
  });
});
