/*
 * Browser tests that open the element page by its addresses and check its tabs, side views,
 * drawers and documents, first for an anonymous visitor and then for a signed-in owner. An address
 * names the main view and, in parentheses, further views beside it, so many tests start directly
 * in the state they need. The window size decides whether a document opens beside the list or in a
 * drawer, which is why tests that depend on this set it themselves. The test that changes data
 * creates its own document through the REST service and deletes it through the page, so the demo
 * documents that other tests expect stay as they are.
 */
import { expect, Page, test } from './support/test';

import { signIn, storedResponse } from './support/sign-in';
import { restOrigin } from '../tooling/ports.cjs';

/**
 * Used for calls the tests make themselves and to recognise the page's own calls by their prefix.
 */
const REST_BASE = `${restOrigin}/api/v1`;

/**
 * These ids go straight into addresses, so they have to match the service's demo data, as do the
 * German names and sizes the tests expect.
 */
const LIVING_ROOM_WINDOW = 'element-fenster-wohnzimmer';
const FRONT_DOOR = 'element-haustuer';
const FRONT_DOOR_CE = 'document-ce-haustuer';
const MANUAL = 'document-montageanleitung';
/**
 * Opens the info view both as the main view and as the secondary one, for example
 * /element/element-haustuer/(info//secondary:info).
 */
const infoAddress = (id: string) => `/element/${id}/(info//secondary:info)`;

test.use({ locale: 'de-DE' });

/**
 * The check for an absent toast passes at once if it is made too early, so it first waits until
 * the network is quiet and late failures have had time to show.
 */
async function expectNoToast(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // The second argument is the message of a failed check. It holds the texts of the toasts present
  // at that moment, so the report names the error and not just a wrong count.
  await expect(
    page.locator('.ngx-toastr'),
    await page
      .locator('.ngx-toastr')
      .allInnerTexts()
      .then((t) => t.join(' | ')),
  ).toHaveCount(0);
}

test.describe('element page for an anonymous visitor', () => {
  test('shows the info tab without an error toast', async ({ page }) => {
    await page.goto(infoAddress(LIVING_ROOM_WINDOW));
    await expect(page.locator('#element-name')).toHaveText('Fenster Wohnzimmer links');
    await expect(page.locator('#element-width')).toHaveText('Breite: 1.230 mm');
    await expect(page.locator('#element-location--zel-element-info')).toHaveText(
      'Erdgeschoss, Wohnzimmer, Südseite',
    );
    // The demo elements come from the app's own OEM, which shows no footer.
    await expect(page.locator('#element-oem-section--zel-element-info')).toHaveCount(0);
    await expectNoToast(page);
  });

  test('opens an imported element, which names no OEM, without asking for one', async ({
    page,
  }) => {
    // The listener is added before the page is opened, because a request for the OEM would be made
    // while the page loads.
    const oemRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${REST_BASE}/oems`)) oemRequests.push(request.url());
    });
    await page.goto(infoAddress('element-fassade-f03'));
    await expect(page.locator('#element-name')).toHaveText('Fassadenelement F-03');
    await expect(page.locator('#element-width')).toHaveText('Breite: 2.500 mm');
    await expectNoToast(page);
    await expect(page.locator('#element-oem-section--zel-element-info')).toHaveCount(0);
    // Read after expectNoToast has waited for a quiet network, so a late request would be in the
    // list as well.
    expect(oemRequests).toEqual([]);
  });

  test('renders a CE declaration with the worker served by the app', async ({ page }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // Addresses such as data: and blob: are no network access and are skipped by the protocol
      // test. "http" as a prefix covers https too.
      if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1')
        outside.push(request.url());
    });
    // The wait begins before the navigation that causes the request, and it fails the test if the
    // worker is not loaded from this path.
    const worker = page.waitForRequest('**/workers/pdf/pdf.worker.min.mjs');
    await page.goto(`/element/${FRONT_DOOR}/(ce-info//ceinfo:document-pdf/${FRONT_DOOR_CE})`);
    await worker;
    await expect(page.locator('#document-name').first()).toHaveText(
      'CE-Konformitätserklärung Haustür.pdf',
    );
    // Text in this layer shows that the PDF was really parsed, not merely that the viewer's frame
    // appeared.
    await expect(page.locator('.textLayer').first()).toContainText('EU-Konformitätserklärung');
    // The joined addresses serve as the failure message, so a report shows which outside hosts
    // were asked.
    expect(outside, outside.join(' ')).toEqual([]);
  });

  test('draws the bars of the screen it is on, also after the screen changes size', async ({
    page,
  }) => {
    const desk = page.locator('zel-home-desktop-toolbar');
    const phone = page.locator('zel-element-mobile-toolbar');
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(infoAddress(LIVING_ROOM_WINDOW));
    await expect(page.locator('#element-name')).toBeVisible();
    await expect(desk).toBeVisible();
    // A count of 0 means that the other bar is not in the page at all, which is stricter than
    // being hidden by a style.
    await expect(phone).toHaveCount(0);

    // The size changes without a reload, so the page itself has to swap its bars. The last step
    // goes back to the first size to check the other direction.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(phone.locator('.mobile-toolbar__name')).toHaveText('Fenster Wohnzimmer links');
    await expect(desk).toHaveCount(0);
    await expect(page.locator('zel-home-navbar')).toHaveCount(0);

    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(desk).toBeVisible();
    await expect(page.locator('zel-home-navbar')).toBeVisible();
  });

  test('opens and closes a drawer without adding to the history', async ({ page }) => {
    await page.goto(infoAddress(LIVING_ROOM_WINDOW));
    await page.locator('#partner-banner').click();
    await expect(page).toHaveURL(/drawer:prioritised-partner/);
    // Read while the drawer is open, so the comparison at the end shows that closing it adds no
    // entry.
    const length = await page.evaluate(() => history.length);
    await page.keyboard.press('Escape');
    await expect(page).not.toHaveURL(/drawer:/);
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('opens a PDF in the side view on a wide screen', async ({ page }) => {
    // At this width the list and the PDF fit side by side, so the document is expected inside the
    // side area and not in a drawer.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/documents`);
    await page.getByText('Montageanleitung Thermo 82').click();
    await expect(page).toHaveURL(new RegExp(`secondary:document-pdf/${MANUAL}`));
    await expect(page.locator('.element-page__side #document-name')).toHaveText(
      'Montageanleitung Thermo 82.pdf',
    );
  });

  test('opens a PDF full screen on a phone and goes back to the list', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/documents`);
    await page.getByText('Montageanleitung Thermo 82').click();
    const drawer = page.locator('#secondary-drawer');
    await expect(drawer).toHaveAttribute('open', '');
    await expect(drawer.locator('#document-name')).toHaveText('Montageanleitung Thermo 82.pdf');
    // Opening the PDF has to leave a history entry on the phone, so that the browser's back step
    // closes the drawer and shows the list again.
    await page.goBack();
    await expect(drawer).not.toHaveAttribute('open', '');
  });

  test('downloads a document under the name the service gives it', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/(documents//secondary:document-pdf/${MANUAL})`);
    await expect(page.locator('#document-name')).toBeVisible();
    // The wait for the download starts before the click, since the event could otherwise pass
    // unnoticed.
    const download = page.waitForEvent('download');
    await page.locator('#document-download').click();
    expect((await download).suggestedFilename()).toBe('Montageanleitung Thermo 82.pdf');
  });

  test('shows a document page of its own whose back button leads home', async ({ page }) => {
    await page.goto(`/document/${MANUAL}`);
    await expect(page.locator('#document-name')).toHaveText('Montageanleitung Thermo 82.pdf');
    // The document was opened directly, so there is no earlier app page to go back to. The button
    // must still lead away from the document address.
    await page.locator('#back-button').click();
    await expect(page).not.toHaveURL(/\/document\//);
  });
});

test.describe('element page for its owner', () => {
  test("changes a document's visibility and deletes it", async ({ page, request }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page);
    // The document is created by a direct call, outside the page, so the token from the page's
    // stored sign-in answer has to be sent by hand.
    const token = (await storedResponse(page))?.['access_token'];
    // The time in the name makes it unique, so the row found below is this document even if an
    // earlier run left one behind.
    const name = `Prüfbericht ${Date.now()}`;
    const created = await request.post(`${REST_BASE}/elements/${LIVING_ROOM_WINDOW}/documents`, {
      headers: { Authorization: `Bearer ${token}` },
      multipart: {
        documentName: name,
        documentFormat: 'userdocument.pdf',
        documentVersion: '1.0',
        documentFile: {
          name: 'bericht.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4\n%%EOF'),
        },
        visibilityType: 'Public',
      },
    });
    // Stops here if the document was not created; otherwise the failure would appear later as a
    // missing row.
    expect(created.ok()).toBe(true);

    await page.goto(`/element/${LIVING_ROOM_WINDOW}/documents`);
    const row = page.locator('.document-row', { hasText: name });
    await row.locator('.document-row__options').click();
    await row.locator('.document-row__edit').click();
    const dialog = page.locator('#edit-document-dialog');
    await dialog.locator('#edit-visibility-type-select').click();
    // The option is searched for in the whole page; its value selects it, independent of the
    // translated label.
    await page.locator('sl-option[value="Private"]').click();
    await dialog.locator('#edit-submit-button').click();
    await expect(page.locator('.ngx-toastr')).toContainText(
      'Dokument wurde erfolgreich bearbeitet.',
    );
    // The lock icon in the row shows that the list has taken over the new visibility without a
    // reload.
    await expect(row.locator('.document-row__visibility')).toHaveAttribute('name', 'lock');

    await row.locator('.document-row__options').click();
    await row.locator('.document-row__delete').click();
    await page.locator('#delete-document-dialog #delete-button').click();
    // The filter by name leaves the other documents out of the count, so they may stay in the
    // list.
    await expect(page.locator('.document-row', { hasText: name })).toHaveCount(0);
  });

  test('opens an element from a hit of the desktop search', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page);
    // The test starts on another element, so the address check after the click proves that the
    // search hit really led there.
    await page.goto(infoAddress(FRONT_DOOR));
    await page.locator('#search-input--zel-search-desktop').click();
    // The keys go to whatever has the focus, so the click on the search field has to come first.
    await page.keyboard.type('Wohnzimmer');
    await page.locator('.search-hit', { hasText: 'Fenster Wohnzimmer links' }).click();
    await expect(page).toHaveURL(new RegExp(`/element/${LIVING_ROOM_WINDOW}/`));
    await expect(page.locator('#element-name')).toHaveText('Fenster Wohnzimmer links');
  });

  test('closes the phone search drawer by its backdrop for good', async ({ page }) => {
    await signIn(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(infoAddress(LIVING_ROOM_WINDOW));
    await page.locator('#search-button').click();
    await expect(page).toHaveURL(/drawer:search/);
    const drawer = page.locator('zel-element-search-drawer sl-drawer');
    await expect(drawer).toHaveAttribute('open', '');
    // On a phone the drawer's panel spans the whole width, so its backdrop is reached only by an
    // event on the kit's overlay itself; a click at the screen's edge would land on the panel.
    await drawer.locator('[part="overlay"]').dispatchEvent('click');
    await expect(page).not.toHaveURL(/drawer:/);
    // The back step must not bring the drawer back. It would do so if the address with the open
    // drawer had stayed in the history.
    await page.goBack();
    await expect(page).not.toHaveURL(/drawer:/);
  });
});

test.describe('element page tabs and side views', () => {
  const wide = { width: 1280, height: 900 };
  const phone = { width: 390, height: 844 };
  // Each case holds the label for the title, the window size, the address to open and the tab that
  // has to be marked.
  const cases: [string, { width: number; height: number }, string, string][] = [
    ['info view', wide, infoAddress(LIVING_ROOM_WINDOW), 'info'],
    [
      'documents without parentheses',
      wide,
      `/element/${LIVING_ROOM_WINDOW}/documents`,
      'documents',
    ],
    [
      'documents beside an open PDF',
      wide,
      `/element/${LIVING_ROOM_WINDOW}/(documents//secondary:document-pdf/${MANUAL})`,
      'documents',
    ],
    ['services without parentheses', phone, `/element/${LIVING_ROOM_WINDOW}/services`, 'services'],
    ['CE view on a phone', phone, `/element/${FRONT_DOOR}/ce-info`, 'ce-info'],
  ];
  for (const [name, size, address, tab] of cases) {
    test(`marks the ${tab} tab for the ${name}`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto(address);
      await expect(page.locator(`#tab-${tab}`)).toHaveAttribute('aria-current', 'page');
      // The count makes sure that no second tab is marked along with the expected one.
      await expect(page.locator('.element-navbar__tab[aria-current]')).toHaveCount(1);
    });
  }

  test("draws the phone toolbar's partner icon from the app's icon folder", async ({
    page,
    request,
  }) => {
    await page.setViewportSize(phone);
    await page.goto(infoAddress(LIVING_ROOM_WINDOW));
    const icon = page.locator('#partner-button').locator('sl-icon');
    // The icon is drawn inside the control's shadow root, which locators look into. A visible svg
    // means that the file was found and inserted.
    await expect(icon.locator('svg')).toBeVisible();
    for (const name of ['prioritised-partner', 'hammer-fill']) {
      const answer = await request.get(`/assets/icons/${name}.svg`);
      expect(answer.status(), name).toBe(200);
      expect(answer.headers()['content-type']).toBe('image/svg+xml');
    }
    // A made-up name has to give 404. If the server answered unknown files with the app's start
    // page, the status checks above would prove little.
    expect((await request.get('/assets/icons/no-such-icon.svg')).status()).toBe(404);
  });

  test('opens a document again after Escape closed the phone drawer', async ({ page }) => {
    await page.setViewportSize(phone);
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/documents`);
    const drawer = page.locator('#secondary-drawer');
    // The second round is the real test: the same row must open the drawer again after Escape has
    // closed it.
    for (let round = 0; round < 2; round++) {
      await page.getByText('Montageanleitung Thermo 82').click();
      await expect(drawer).toHaveAttribute('open', '');
      await expect(drawer.locator('#document-name')).toHaveText('Montageanleitung Thermo 82.pdf');
      await page.keyboard.press('Escape');
      await expect(drawer).not.toHaveAttribute('open', '');
      // The address must drop the document as well. If it stayed there, the next click would ask
      // for the address already open.
      await expect(page).not.toHaveURL(/secondary:document/);
    }
  });
});
