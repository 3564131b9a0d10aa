/*
 * Walks through the transfer form, its dialog and a project's menu at two screen sizes and saves
 * screenshots under /tmp for viewing. The images are compared with nothing; the one explicit check
 * is that the drawer closes. The dialog is never confirmed, so no transfer is created.
 */
import { expect, test } from '@playwright/test';

import { signInWithToken, ACCOUNTS } from './support/sign-in';

for (const [name, size] of [
  ['desk', { width: 1280, height: 800 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  test(`shots ${name}`, async ({ page, request }) => {
    await page.setViewportSize(size);
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto('/node');
    await page
      .locator('zel-explorer-node-template', { hasText: 'Lager' })
      .locator('.options-dropdown__trigger')
      .click();
    await page.locator('#menu-option-transfer').click();
    // Fixed pauses let the drawer settle, since a screenshot does not wait for movement to end.
    await page.waitForTimeout(600);
    await page.locator('#transfer-ownership-email input').fill('neu@mail');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/i19-drawer-${name}.png` });
    await page.locator('#transfer-ownership-email input').fill('neu@mail.example');
    await page.locator('#transfer-ownership-submit').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/i19-dialog-${name}.png` });
    // The dialog was opened from the drawer, so Escape is pressed twice, with a pause for the
    // first closing.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(600);
    await expect(page.locator('#zel-transfer--drawer--sl-drawer--ownership-drawer')).not.toHaveAttribute('open', '');
    await page.goto('/project/project-kita-sonnenschein');
    await page.waitForTimeout(1500);
    const trigger = page.locator('zel-project-explorer .options-dropdown__trigger').first();
    await trigger.click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/i19-projmenu-${name}.png` });
    // count() does not wait, so it relies on the pause after the click. Without a transfer entry
    // the last shot is left out and the test still passes.
    if (await page.locator('#menu-option-transfer').count()) {
      await page.locator('#menu-option-transfer').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/i19-projdrawer-${name}.png` });
    }
  });
}
