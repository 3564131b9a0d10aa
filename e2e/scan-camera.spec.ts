/*
 * Feeds Chromium's fake camera a picture of a tag's QR code and checks that the scan page reads it
 * and opens the element. The picture is written while the module loads, because the browser
 * receives its path as a launch argument.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './support/test';

import { fakeCameraFrame } from '../src/app/ui/web-components/barcode-camera/testing/fake-camera-frame';
import { ACCOUNTS, signIn } from './support/sign-in';
import { CODES, expectElementPage, seedIds } from './support/stand-in';
import { portBase } from '../tooling/ports.cjs';

// Chromium's fake camera plays one frame showing the tag's QR code.
const cameraFile = join(process.cwd(), 'test-results', `scan-camera-${portBase}.y4m`);
// The folder may be missing or already there; both are fine with the recursive option.
mkdirSync(join(process.cwd(), 'test-results'), { recursive: true });
writeFileSync(cameraFile, Buffer.from(fakeCameraFrame(CODES.livingRoomWindow), 'base64'));

test.use({
  locale: 'de-DE',
  permissions: ['camera'],
  launchOptions: {
    // Replaces the project's launch options, so the browser is named again.
    executablePath:
      process.env['CHROMIUM_PATH'] || execSync('which chromium', { encoding: 'utf8' }).trim(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile}`,
    ],
  },
});

test('a camera scan on the scan page opens the element page on its info tab', async ({
  page,
  browserName,
}) => {
  // The launch arguments above are Chromium's own, so other browsers have no picture to scan.
  test.skip(browserName !== 'chromium');
  // Others than premium partners always get the camera.
  await signIn(page, ACCOUNTS.basic);
  await page.goto('/scan');
  await expect(page.locator('#barcode-camera')).toBeAttached();
  // Without the select there is no hand-scanner to switch to.
  await expect(page.locator('#scan-type-select')).toHaveCount(0);
  await expectElementPage(page, seedIds.livingRoomWindow, 'Fenster Wohnzimmer links');
});
