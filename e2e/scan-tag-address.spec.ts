/*
 * Opens tag addresses straight in a browser and checks where the app lands: one element's page, a
 * choice list, the CE declaration or not-found. The tests that step back first load /login as a
 * known history entry, so that going back shows which addresses the app left in the history. A
 * hook after each test also fails it when a toast is showing.
 */
import { expect, test } from './support/test';

import { CODES, TAG_HOST, expectElementPage, seedIds, tagPath } from './scan-support';

test.use({ locale: 'de-DE' });

// A tag address opened in a fresh tab: no sign-in, no toasts.
test.describe('tag address opened in a browser', () => {
  test.afterEach(async ({ page }) => {
    await expect(page.locator('.ngx-toastr')).toHaveCount(0);
  });

  test('leads to its element in place of the address, so that back leaves it', async ({ page }) => {
    // Gives goBack a page to return to; had the tag address stayed in the history, going back
    // would load it instead of /login.
    await page.goto('/login');
    await page.goto(tagPath(CODES.livingRoomWindow));
    await expectElementPage(page, seedIds.livingRoomWindow, 'Fenster Wohnzimmer links');
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('with several elements lists them for choice', async ({ page }) => {
    await page.goto(tagPath(CODES.supplierExternal));
    await expect(page.locator('#title')).toHaveText('Elementauswahl');
    const rows = page.locator('[id="element-list-item"]');
    await expect(rows.locator('[id="element-name"]')).toHaveText([
      'Fassadenelement F-01',
      'Fassadenelement F-02',
    ]);
    // Index 1 is the second row, Fassadenelement F-02, hence facade2 in the address.
    await rows.nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/element/${seedIds.facade2}/`));
  });

  test('of an unknown tag leads to not-found with the code, and back skips the address', async ({
    page,
  }) => {
    await page.goto('/login');
    const code = `${TAG_HOST}AA.UNKNOWN1`;
    await page.goto(tagPath(code));
    await expect(page).toHaveURL(/\/not-found\?/);
    expect(new URL(page.url()).searchParams.get('referenceCode')).toBe(code);
    await expect(page.locator('#reference-code')).toHaveText(code);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });

  for (const [name, path] of [
    ['unknown control characters', '/ZZ.123'],
    ['one character', '/Z'],
    ['two segments', '/X/AA.123'],
    ['a malformed percent-escape', '/AA.%E0%A4%A'],
  ]) {
    test(`with ${name} leads to not-found without a code`, async ({ page }) => {
      await page.goto(path);
      // The pattern's closing $ rules out a query, so a referenceCode parameter would fail the
      // test.
      await expect(page).toHaveURL(/\/not-found$/);
      await expect(page.locator('#reference-code')).toHaveCount(0);
    });
  }

  test('of a CE tag opens the CE declaration, one step back the info view, two leave', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.goto(tagPath(CODES.frontDoor));
    // Parentheses are escaped because the address contains them literally and the pattern would
    // otherwise read them as a group.
    await expect(page).toHaveURL(
      new RegExp(
        `/element/${seedIds.frontDoor}/\\(ce-info//ceinfo:document-pdf/${seedIds.ceDeclaration}\\)`,
      ),
    );
    await page.goBack();
    await expectElementPage(page, seedIds.frontDoor, 'Haustür');
    await expect(page).toHaveURL(/\(info\/\/secondary:info\)$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });
});
