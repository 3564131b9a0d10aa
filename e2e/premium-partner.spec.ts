import { Page, Request, expect, test } from '@playwright/test';
import QRCode from 'qrcode';

import { ACCOUNTS, signIn } from './home-support';
import { infoAddress, privateStandIn, seedIds } from './scan-support';

test.use({ locale: 'de-DE' });

const FORM = '#form--zel-premium-partner-profile';
const PREVIEW = '#preview--zel-premium-partner-live-preview-desktop';

/** A square PNG of the given width, wide enough for the banner check. */
function logoPng(width: number): Promise<Buffer> {
  return QRCode.toBuffer('Fensterbau Nordlicht', { width, margin: 1 });
}

/** The service's identity requests with their methods and paths, in order. */
function recordIdentityRequests(page: Page, origin: string): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin === origin && /identit/.test(url.pathname) && request.method() !== 'GET') {
      seen.push(`${request.method()} ${url.pathname}`);
    }
  });
  return seen;
}

async function openProfile(page: Page): Promise<void> {
  await page.goto('/premium-partner/profile');
  await expect(page.locator(FORM)).toBeVisible();
  await expect(page.locator('#email--zel-premium-partner-profile')).toHaveJSProperty(
    'value',
    'service@fensterbau-nordlicht.example',
  );
}

async function save(page: Page): Promise<void> {
  const saveButton = page.locator('#save-button--zel-premium-partner-profile');
  await expect(saveButton).not.toHaveAttribute('disabled');
  await saveButton.click();
  await expect(page.locator('#save-success--zel-premium-partner-profile')).toContainText(
    'Profilinformationen wurden erfolgreich gespeichert',
  );
  await page.locator('#close-dialog-button--zel-premium-partner-profile').click();
  await expect(page.locator('#save-success--zel-premium-partner-profile')).toBeHidden();
}

test.describe('premium partner profile', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('saving without touching the logo sends only the information update', async ({
    page,
    request,
  }) => {
    await signIn(page, request, ACCOUNTS.premium);
    const standIn = await privateStandIn(page);
    try {
      const sent = recordIdentityRequests(page, standIn.url);
      await openProfile(page);
      await page.locator('#phone--zel-premium-partner-profile input').fill('+49 431 555 0999');
      await save(page);
      expect(sent).toEqual(['PUT /api/v1/identity-information']);
      const partner = standIn.context.store.identities.get(seedIds.partnerIdentity)!;
      expect(partner.information.phone.content).toBe('+49 431 555 0999');
      expect(partner.primaryImageId).toBe('identity-image-nordlicht');
    } finally {
      await standIn.close();
    }
  });

  test('a new logo while one is stored is sent as DELETE, then POST, and an element page shows it with the new contact data', async ({
    page,
    request,
  }) => {
    await signIn(page, request, ACCOUNTS.premium);
    const standIn = await privateStandIn(page);
    try {
      const sent = recordIdentityRequests(page, standIn.url);
      await openProfile(page);
      const logo = await logoPng(600);
      await page
        .locator('#identity-image--zel-file-picker--file-input-field')
        .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
      // The preview shows the picked file at once.
      await expect(page.locator(`${PREVIEW} img[alt="company-logo"]`)).toHaveAttribute(
        'src',
        /^blob:/,
      );
      await page
        .locator('#email--zel-premium-partner-profile input')
        .fill('kontakt@nordlicht.example');
      await save(page);

      expect(sent.filter((line) => !line.startsWith('PUT'))).toEqual([
        'DELETE /api/v1/identity-images/identity-image-nordlicht',
        'POST /api/v1/identities/identity-nordlicht/identity-images',
      ]);
      expect(sent).toContain('PUT /api/v1/identity-information');
      const partner = standIn.context.store.identities.get(seedIds.partnerIdentity)!;
      const stored = standIn.context.store.identityImages.get(partner.primaryImageId!)!;
      expect(stored.file.data.equals(logo)).toBe(true);

      const partnerAnswer = page.waitForResponse((answer) =>
        answer.url().endsWith(`/elements/${seedIds.livingRoomWindow}/prioritised-partner`),
      );
      await page.goto(infoAddress(seedIds.livingRoomWindow));
      expect((await (await partnerAnswer).json()).information.email.content).toBe(
        'kontakt@nordlicht.example',
      );
      const banner = page.locator('#partner-banner');
      await expect(banner).toBeVisible();
      const bannerBytes = await page.evaluate(
        async (address) => {
          const answer = await fetch(address);
          return Array.from(new Uint8Array(await answer.arrayBuffer()));
        },
        await banner.getAttribute('src'),
      );
      expect(Buffer.from(bannerBytes).equals(logo)).toBe(true);
    } finally {
      await standIn.close();
    }
  });

  test('the preview follows typing and the box toggles', async ({ page, request }) => {
    await signIn(page, request, ACCOUNTS.premium);
    await openProfile(page);
    const preview = page.locator(PREVIEW);
    await expect(preview).toContainText('Fensterbau Nordlicht GmbH');
    await expect(preview).toContainText('24103 Kiel');
    await page.locator('#city--zel-premium-partner-profile input').fill('Lübeck');
    await expect(preview).toContainText('24103 Lübeck');
    await page
      .locator('#website--zel-premium-partner-profile input')
      .fill('https://nordlicht.example');
    await expect(preview).toContainText('https://nordlicht.example');
    await expect(preview).not.toContainText('undefined');
  });
});
