import { test } from '@playwright/test';
import { signIn } from './auth-sign-in';
import { infoAddress, seedIds } from './scan-support';
import { useAppConfig } from './support/app-config';
import { defaultAppConfig } from './support/ports.cjs';

test.use({ locale: 'de-DE' });
for (const [label, size] of [['desk', { width: 1280, height: 800 }], ['phone', { width: 390, height: 844 }]] as const) {
  test(`shots ${label}`, async ({ page }) => {
    await useAppConfig(page, { ...defaultAppConfig(), licenses: { googleMapsBaseUrl: 'https://maps.example.invalid/embed?q=' } });
    await page.route('https://maps.example.invalid/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<body style="background:#cde">Karte</body>' }));
    await page.setViewportSize(size);
    await signIn(page);
    const shot = (n: string) => page.screenshot({ path: `/tmp/x/${label}-${n}.png` });
    await page.goto(infoAddress(seedIds.livingRoomWindow));
    await page.waitForTimeout(1500);
    await shot('1-info');
    await page.locator('#edit-button--zel-element-info').click();
    await page.waitForTimeout(800);
    await page.locator('#element-width-input input').fill('012');
    await page.locator('#element-height-input input').click();
    await page.waitForTimeout(300);
    await shot('2-edit');
    await page.locator('#cancel-button').click();
    await page.waitForTimeout(800);
    await page.goto(`/element/${seedIds.livingRoomWindow}/(info//secondary:info//drawer:prioritised-partner)`);
    await page.waitForTimeout(1500);
    await shot('3-partner');
    await page.goto(`/element/${seedIds.livingRoomWindow}/(info//secondary:info//drawer:association-code)`);
    await page.waitForTimeout(1500);
    await shot('4-codes');
    await page.locator('#element-qr-code-list #show-reference-button').click();
    await page.waitForTimeout(800);
    await shot('5-qr');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(600);
    await page.locator('#element-qr-code-list #delete-reference-button').click();
    await page.waitForTimeout(800);
    await shot('6-confirm');
  });
}
