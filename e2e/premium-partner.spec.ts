import { Page, Request, expect, test } from './support/test';
import QRCode from 'qrcode';

import { ACCOUNTS, signInWithToken } from './support/sign-in';
import { infoAddress, privateStandIn, seedIds } from './support/stand-in';

// The expected texts, such as the success message in save, are German.
test.use({ locale: 'de-DE' });

const FORM = '#form--zel-premium-partner-profile';
const PREVIEW = '#preview--zel-premium-partner-live-preview-desktop';

/** A square PNG of the given width, wide enough for the banner check. */
function logoPng(width: number): Promise<Buffer> {
  // What the code says plays no part in the checks: the tests compare the picture's bytes.
  return QRCode.toBuffer('Fensterbau Nordlicht', { width, margin: 1 });
}

/** The service's identity requests with their methods and paths, in order. */
function recordIdentityRequests(page: Page, origin: string): string[] {
  // The array is returned at once and keeps growing as requests go out, so callers start it before
  // opening the page and read it after saving.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Reads are left out, because loading the profile would otherwise mix with what saving sends.
    // The pattern stops before the ending so that it matches both identity-information and
    // identities.
    if (url.origin === origin && /identit/.test(url.pathname) && request.method() !== 'GET') {
      seen.push(`${request.method()} ${url.pathname}`);
    }
  });
  return seen;
}

async function openProfile(page: Page): Promise<void> {
  await page.goto('/premium-partner/profile');
  await expect(page.locator(FORM)).toBeVisible();
  // Waits for the stored e-mail address, so the form is filled before a test types into it. The
  // value is read as a property because the id belongs to a custom element, not to a native input.
  await expect(page.locator('#email--zel-premium-partner-profile')).toHaveJSProperty(
    'value',
    'service@fensterbau-nordlicht.example',
  );
}

async function save(page: Page): Promise<void> {
  const saveButton = page.locator('#save-button--zel-premium-partner-profile');
  // Retries until the attribute is gone, so the click does not hit a button that is still
  // disabled.
  await expect(saveButton).not.toHaveAttribute('disabled');
  await saveButton.click();
  await expect(page.locator('#save-success--zel-premium-partner-profile')).toContainText(
    'Profilinformationen wurden erfolgreich gespeichert',
  );
  // The success dialog is closed and awaited as hidden, so that it does not cover the page for the
  // caller's next step.
  await page.locator('#close-dialog-button--zel-premium-partner-profile').click();
  await expect(page.locator('#save-success--zel-premium-partner-profile')).toBeHidden();
}

test.describe('premium partner profile', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('saving without touching the logo sends only the information update', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    const standIn = await privateStandIn(page);
    try {
      const sent = recordIdentityRequests(page, standIn.url);
      await openProfile(page);
      await page.locator('#phone--zel-premium-partner-profile input').fill('+49 431 555 0999');
      await save(page);
      // Comparing the whole list also proves that no DELETE or POST for the logo went out.
      expect(sent).toEqual(['PUT /api/v1/identity-information']);
      const partner = standIn.context.store.identities.get(seedIds.partnerIdentity)!;
      expect(partner.information.phone.content).toBe('+49 431 555 0999');
      // The stored partner still points to the image it had before the save.
      expect(partner.primaryImageId).toBe('identity-image-nordlicht');
    } finally {
      await standIn.close();
    }
  });

  test('a new logo while one is stored is sent as DELETE, then POST, and an element page shows it with the new contact data', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    const standIn = await privateStandIn(page);
    try {
      const sent = recordIdentityRequests(page, standIn.url);
      await openProfile(page);
      // The same buffer is compared twice below: with the file in the store and with the banner on
      // the element page.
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

      // The order of DELETE and POST is fixed here. The PUT is filtered out and checked separately
      // below, so its place among the image requests is left open.
      expect(sent.filter((line) => !line.startsWith('PUT'))).toEqual([
        'DELETE /api/v1/identity-images/identity-image-nordlicht',
        'POST /api/v1/identities/identity-nordlicht/identity-images',
      ]);
      expect(sent).toContain('PUT /api/v1/identity-information');
      const partner = standIn.context.store.identities.get(seedIds.partnerIdentity)!;
      // Goes from the partner to its current primary image, so this fails if the upload was stored
      // but the partner was not pointed to it.
      const stored = standIn.context.store.identityImages.get(partner.primaryImageId!)!;
      expect(stored.file.data.equals(logo)).toBe(true);

      // Not awaited here: the wait has to be in place before page.goto, otherwise the answer could
      // arrive before anyone listens.
      const partnerAnswer = page.waitForResponse((answer) =>
        answer.url().endsWith(`/elements/${seedIds.livingRoomWindow}/prioritised-partner`),
      );
      await page.goto(infoAddress(seedIds.livingRoomWindow));
      expect((await (await partnerAnswer).json()).information.email.content).toBe(
        'kontakt@nordlicht.example',
      );
      const banner = page.locator('#partner-banner');
      await expect(banner).toBeVisible();
      // The address is fetched inside the page, where it is valid even if it is a blob address.
      // The bytes travel back as a plain array of numbers and are turned into a Buffer again for
      // the comparison.
      const bannerBytes = await page.evaluate(
        async (address) => {
          const answer = await fetch(address);
          return Array.from(new Uint8Array(await answer.arrayBuffer()));
        },
        (await banner.getAttribute('src'))!,
      );
      expect(Buffer.from(bannerBytes).equals(logo)).toBe(true);
    } finally {
      await standIn.close();
    }
  });

  // Nothing is saved in this test, so the stored partner keeps its data.
  test('the preview follows typing', async ({ page, request }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await openProfile(page);
    const preview = page.locator(PREVIEW);
    await expect(preview).toContainText('Fensterbau Nordlicht GmbH');
    await expect(preview).toContainText('24103 Kiel');
    await page.locator('#city--zel-premium-partner-profile input').fill('Lübeck');
    // Only the city was typed. The postcode 24103 still comes from the loaded profile, so the line
    // goes from "24103 Kiel" to "24103 Lübeck".
    await expect(preview).toContainText('24103 Lübeck');
    await page
      .locator('#website--zel-premium-partner-profile input')
      .fill('https://nordlicht.example');
    await expect(preview).toContainText('https://nordlicht.example');
    // A missing value put into a template string would show up as the word "undefined".
    await expect(preview).not.toContainText('undefined');
  });
});

test.describe('premium partner profile on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the tab bar marks the profile, and the preview drawer shows what was typed and closes', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await openProfile(page);
    await expect(page.locator('#profile-tab--zel-premium-partner-mobile-navbar')).toHaveClass(
      /active/,
    );
    await expect(page.locator('#damages-tab--zel-premium-partner-mobile-navbar')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The desktop preview must not show at this width; here the drawer takes its place.
    await expect(page.locator(PREVIEW)).toBeHidden();
    await page.locator('#phone--zel-premium-partner-profile input').fill('+49 40 123');

    const drawer = page.locator('#drawer--zel-premium-partner-live-preview-mobile');
    await page.locator('#preview-drawer-button--zel-premium-partner-profile').click();
    // The number has not been saved, so it can only have come from the form.
    await expect(drawer).toContainText('+49 40 123');
    await page.locator('#close-button--zel-premium-partner-live-preview-mobile').click();
    await expect(drawer).toHaveJSProperty('open', false);
    // A second button opens the same drawer again, which also proves that closing it did not leave
    // it stuck.
    await page.locator('#preview-button--zel-premium-partner-profile').click();
    await expect(drawer).toHaveJSProperty('open', true);
  });

  test('the address box shows the account address disabled and is sent as null', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    const standIn = await privateStandIn(page);
    try {
      await openProfile(page);
      const lineOne = page.locator('#address-line-one--zel-premium-partner-profile');
      await page.locator('#address-checkbox--zel-premium-partner-profile').click();
      await expect(lineOne).toHaveJSProperty('disabled', true);
      // Registered before save, because save returns only after the success message, when the
      // request is long gone.
      const update = page.waitForRequest((sent) => sent.url().endsWith('/identity-information'));
      await save(page);
      // The key has to be present with the value null; a body that leaves address out would fail.
      expect((await update).postDataJSON()).toMatchObject({ address: null });
      // The reload drops the form's own state, so the ticked box and the disabled line must come
      // from what was stored.
      await page.reload();
      await expect(page.locator('#address-checkbox--zel-premium-partner-profile')).toHaveJSProperty(
        'checked',
        true,
      );
      await expect(lineOne).toHaveJSProperty('disabled', true);
    } finally {
      await standIn.close();
    }
  });
});
