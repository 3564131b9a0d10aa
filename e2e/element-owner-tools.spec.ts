import { expect, Page, Request, test } from './support/test';
import { pickFiles } from './support/files';

import { standInControl } from '../stand-in/src/control-client';
import { windowPicture } from '../stand-in/src/files/images';
import { signIn } from './support/sign-in';
import { CODES, infoAddress, privateStandIn, seedIds } from './support/stand-in';
import { useAppConfig } from './support/app-config';
import { defaultAppConfig } from '../tooling/ports.cjs';

test.use({ locale: 'de-DE' });

/**
 * The two sizes select different controls: at this width the partner drawer is closed by its
 * desktop back button, at the phone width by the mobile one.
 */
const DESK = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };

/**
 * One form field. fileName stays undefined when the part's header has no filename, which is how a
 * test tells a file from a plain value.
 */
interface Part {
  name: string;
  fileName?: string;
  body: string;
}

/** The named parts of a multipart form-data body. */
function multipartParts(request: Request): Part[] {
  // The boundary is taken up to the end of the header, so it has to be the header's last
  // parameter.
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1];
  // Latin-1 maps each byte to one character, so splitting the text cannot damage multi-byte
  // letters. The body of a part is turned back into bytes and read as UTF-8 at the end.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // A request that is not multipart gives an empty list, so the caller's comparison fails with a
  // readable difference instead of an exception here.
  if (!boundary) return [];
  // Splitting leaves an empty piece before the first delimiter and the closing dashes after the
  // last one; slice drops both. A form with two fields gives four pieces, of which the middle two
  // remain.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's headers. Further blank lines belong to the content,
      // so the remaining pieces are joined with the same separator again.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        body: Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1').toString('utf8'),
      };
    });
}

/** Method and path of every REST request the page makes whose path matches. */
function recordRequests(
  page: Page,
  pattern: RegExp,
): { method: string; path: string; request: Request }[] {
  // The array is returned while still empty and grows as the page sends requests. Callers
  // therefore read it after awaiting a visible result of the action.
  const seen: { method: string; path: string; request: Request }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Preflight requests are left out because they would add entries beside the real calls. The
    // pattern sees the path without its query string.
    if (request.method() !== 'OPTIONS' && pattern.test(url.pathname))
      seen.push({ method: request.method(), path: url.pathname, request });
  });
  return seen;
}

test.describe('element editing', () => {
  test('an owner changes description and width with one PATCH of two parts', async ({ page }) => {
    const standIn = await privateStandIn(page);
    try {
      await page.setViewportSize(DESK);
      await signIn(page);
      // The pattern ends after one segment, so /elements/x is recorded and /elements/x/documents
      // is not.
      const patches = recordRequests(page, /\/elements\/[^/]+$/);
      await page.goto(infoAddress(seedIds.livingRoomWindow));
      await page.locator('#edit-button--zel-element-info').click();
      // The ampersand tests the escaping: the page has to show it plainly, while the XML sent has
      // to hold &amp;.
      await page.locator('#element-description-input textarea').fill('Neue Beschreibung & mehr');
      await page.locator('#element-width-input input').fill('1500');
      // The wait starts before the click, since an answer that arrives before anyone listens would
      // be missed.
      const answer = page.waitForResponse(
        (response) => response.request().method() === 'PATCH' && response.ok(),
      );
      await page.locator('#edit-button--zel-element-edit').click();
      await answer;
      await expect(page.locator('#element-width')).toHaveText('Breite: 1.500 mm');
      await expect(page.locator('#element-description--zel-element-info')).toHaveText(
        'Neue Beschreibung & mehr',
      );

      // Reading the element uses the same path, so the method has to be filtered before counting.
      const sent = patches.filter((entry) => entry.method === 'PATCH');
      expect(sent).toHaveLength(1);
      const parts = multipartParts(sent[0].request);
      // The comparison covers the order of the parts too, and the checks below rely on it when
      // they use index 0 for the XML and 1 for the version.
      expect(parts.map((part) => part.name)).toEqual([
        'baseInformationXml',
        'baseInformationVersion',
      ]);
      expect(parts[1].body).toBe('2.0');
      expect(parts[0].fileName).toBe('Base Information.xml');
      const xml = parts[0].body;
      // Parsed on a blank page: the app's own pages let only the app's fixed XML frame be parsed.
      const blank = await page.context().newPage();
      // DOMParser does not throw on malformed XML but returns a document with a parsererror
      // element, so finding none means the text is well formed.
      const wellFormed = await blank.evaluate(
        (text) =>
          new DOMParser().parseFromString(text, 'application/xml').querySelector('parsererror') ===
          null,
        xml,
      );
      await blank.close();
      expect(wellFormed).toBe(true);
      expect(xml).toContain('<Text>Neue Beschreibung &amp; mehr</Text>');
      expect(xml).toContain('Width="1500"');
      // The name was not edited. It must still be in the XML, because the save sends the whole
      // base information and not just the changed fields.
      expect(xml).toContain('<Name>Fenster Wohnzimmer links</Name>');
    } finally {
      await standIn.close();
    }
  });

  test('after a failed save the button is usable again and a second save succeeds', async ({
    page,
  }) => {
    const standIn = await privateStandIn(page);
    try {
      await page.setViewportSize(DESK);
      await signIn(page);
      const path = `/api/v1/elements/${seedIds.roofWindow}`;
      // The failure is set for one PATCH on this path: the first save gets status 500 and the
      // second reaches the normal handling. The GET that loads the page is not affected.
      await standInControl(standIn.url).fail({ method: 'PATCH', path, status: 500, times: 1 });
      const patches = recordRequests(page, new RegExp(`^${path}$`));
      await page.goto(infoAddress(seedIds.roofWindow));
      await page.locator('#edit-button--zel-element-info').click();
      await page.locator('#element-system-input input').fill('Thermo 90');
      const button = page.locator('#edit-button--zel-element-edit');
      await button.click();
      // The toast shows that the failure has reached the page, so the checks after it look at the
      // state following the error. The typed value has to survive, or the second save would send
      // something else.
      await expect(page.locator('.ngx-toastr')).toHaveCount(1);
      await expect(button).not.toHaveAttribute('disabled');
      await expect(page.locator('#element-system-input input')).toHaveValue('Thermo 90');

      await button.click();
      await expect(page.locator('#element-system')).toContainText('Thermo 90');
      await expect(page.locator('zel-element-edit')).toHaveCount(0);
      // Two clicks must give two requests. A third would mean that the page repeated the failed
      // save by itself.
      expect(patches.filter((entry) => entry.method === 'PATCH')).toHaveLength(2);
    } finally {
      await standIn.close();
    }
  });
});

test.describe('element preview image', () => {
  // The same picture serves the replacement and the first upload.
  const picture = {
    name: 'neu.png',
    mimeType: 'image/png',
    buffer: windowPicture(3, 'anthracite'),
  };

  test('replacing sends DELETE, POST with five parts, then the lookup, and shows the new image', async ({
    page,
  }) => {
    const standIn = await privateStandIn(page);
    try {
      await page.setViewportSize(DESK);
      await signIn(page);
      await page.goto(infoAddress(seedIds.frontDoor));
      const image = page.locator('#element-thumbnail');
      await expect(image).toBeVisible();
      // The old address is needed twice: to notice that the image has changed, and to find the
      // document id that the DELETE must name.
      const oldSource = await image.getAttribute('src');
      // Recording starts once the old image is visible, so the lookup that found it is not among
      // the calls compared below.
      const requests = recordRequests(page, /\/documents(\/|$)/);

      await pickFiles(page, page.locator('#change-image-modal-button'), picture);

      await expect(image).not.toHaveAttribute('src', oldSource!);
      // A broken image also counts as complete but has a natural width of 0, so both values are
      // needed to show that the new picture really loaded.
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      const oldId = oldSource!.split('/').pop();
      // The image loads themselves aside.
      const calls = requests
        .map(({ method, path }) => `${method} ${path}`)
        .filter((call) => !call.startsWith('GET /api/v1/documents/'));
      // The order is part of the check: the old document goes first, then the new one is stored,
      // then the list is read again to find it.
      expect(calls).toEqual([
        `DELETE /api/v2/documents/${oldId}`,
        `POST /api/v1/elements/${seedIds.frontDoor}/documents`,
        `GET /api/v1/elements/${seedIds.frontDoor}/documents`,
      ]);
      const parts = multipartParts(requests[1].request);
      // The file's bytes are replaced by a marker, so that the comparison stays readable and
      // covers the names, order and plain values of the fields.
      expect(parts.map((part) => [part.name, part.fileName ? '(file)' : part.body])).toEqual([
        ['documentName', '2d'],
        ['documentFormat', 'baseinformation.image'],
        ['documentVersion', '1.0'],
        ['documentFile', '(file)'],
        ['visibilityType', 'Public'],
      ]);
    } finally {
      await standIn.close();
    }
  });

  test('a first upload sends no DELETE', async ({ page }) => {
    const standIn = await privateStandIn(page);
    try {
      await page.setViewportSize(DESK);
      await signIn(page);
      // This element has to start without a preview image; otherwise the page would not offer the
      // add button used below.
      await page.goto(infoAddress(seedIds.facade2));
      const requests = recordRequests(page, /\/documents(\/|$)/);
      await pickFiles(page, page.locator('#add-image-modal-button'), picture);
      await expect(page.locator('#element-thumbnail')).toBeVisible();
      // The button changes from adding to replacing once an image exists, so a further upload
      // would take the other path.
      await expect(page.locator('#change-image-modal-button')).toBeVisible();
      expect(requests.filter(({ method }) => method === 'DELETE')).toEqual([]);
      expect(requests.filter(({ method }) => method === 'POST')).toHaveLength(1);
    } finally {
      await standIn.close();
    }
  });
});

test.describe('prioritised partner drawer', () => {
  // The value ends in "q=", so the encoded address can be appended directly. The host name is
  // reserved and never resolves; the route below answers for it.
  const MAP_BASE = 'https://maps.example.invalid/embed?key=demo&q=';

  test('opens from the banner with the contact lines and the map; "Zurück" closes it', async ({
    page,
  }) => {
    // The configuration is replaced before the page is opened, because the map's base address must
    // be known when the drawer is drawn.
    await useAppConfig(page, { ...defaultAppConfig(), licenses: { googleMapsBaseUrl: MAP_BASE } });
    await page.route('https://maps.example.invalid/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Karte</p>' }),
    );
    await page.setViewportSize(DESK);
    await page.goto(infoAddress(seedIds.livingRoomWindow));
    // The length is read before the drawer opens and compared after it has closed, so the check
    // covers both steps: neither may add a history entry.
    const length = await page.evaluate(() => history.length);
    await page.locator('#partner-banner').click();
    await expect(page).toHaveURL(/drawer:prioritised-partner/);
    const drawer = page.locator('#prioritised-identity-drawer');
    await expect(drawer).toHaveAttribute('open', '');
    await expect(drawer.locator('#prioritised-identity-name')).toHaveText(
      'Fensterbau Nordlicht GmbH',
    );
    await expect(drawer.locator('#prioritised-identity-address')).toContainText(
      'Hafenstraße 12, 24103 Kiel',
    );
    await expect(drawer.locator('#address-country--prioritised-partner-drawer')).toHaveText(
      'Deutschland',
    );
    await expect(drawer.locator('#prioritised-identity-mail')).toHaveText(
      'service@fensterbau-nordlicht.example',
    );
    await expect(drawer.locator('#prioritised-identity-phone')).toHaveText('+49 431 555 0123');
    await expect(drawer.locator('#mail-button')).toHaveAttribute(
      'href',
      'mailto:service@fensterbau-nordlicht.example',
    );
    // The map query leaves out the comma that the visible address has. Encoding turns the spaces
    // into %20 and the ß into %C3%9F.
    await expect(drawer.locator('iframe')).toHaveAttribute(
      'src',
      MAP_BASE + encodeURIComponent('Hafenstraße 12 24103 Kiel'),
    );

    await drawer.locator('#prioritised-drawer-desktop-back-button').click();
    await expect(page).not.toHaveURL(/drawer:/);
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('on a phone closes by the top bar and shows no map without a configured map page', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    // The drawer is named in the address, so it has to open on a direct visit, without a click on
    // the banner.
    await page.goto(`/element/${seedIds.livingRoomWindow}/(info//drawer:prioritised-partner)`);
    const drawer = page.locator('#prioritised-identity-drawer');
    await expect(drawer).toHaveAttribute('open', '');
    await expect(drawer.locator('#prioritised-identity-name')).toBeVisible();
    // This test sets no map address. The name is already visible at this point, so the missing
    // iframe is not just a drawer that has yet to be filled.
    await expect(drawer.locator('iframe')).toHaveCount(0);
    await expect(drawer.locator('#prioritised-drawer-desktop-back-button')).toBeHidden();
    await drawer.locator('#prioritised-drawer-mobile-back-button').click();
    await expect(page).not.toHaveURL(/drawer:/);
  });
});

test.describe('element tags', () => {
  test('disconnecting a tag sends its PATCH 2000 ms after the confirmation', async ({ page }) => {
    const standIn = await privateStandIn(page);
    try {
      await page.setViewportSize(DESK);
      await signIn(page);
      await page.goto(infoAddress(seedIds.livingRoomWindow));
      const references = page.locator('#reference-list-section');
      await expect(references.locator('.reference-list__row')).toHaveCount(1);
      await references.locator('#edit-button--zel-reference-list').click();
      await expect(page).toHaveURL(/drawer:association-code/);
      const list = page.locator('#element-qr-code-list');
      await expect(list.locator('#reference-code')).toHaveText(CODES.livingRoomWindow);

      await list.locator('#delete-reference-button').click();
      const confirm = page.locator('#reference-delete-dialog-delete');
      await expect(confirm).toBeVisible();
      const patch = page.waitForRequest((request) => request.method() === 'PATCH');
      // The time is taken before the click, so the click itself adds to the measured span. The
      // limit of 1900 leaves 100 ms for timer and clock inaccuracy around the expected 2000.
      const clickedAt = Date.now();
      await confirm.click();
      // The disabled button marks the waiting period, in which a second click must not start
      // another disconnection.
      await expect(confirm).toHaveAttribute('disabled');
      const sent = await patch;
      expect(Date.now() - clickedAt).toBeGreaterThanOrEqual(1900);
      expect(sent.postDataJSON()).toEqual({ connectedReferenceId: null, elementId: null });

      await expect(page.locator('.ngx-toastr')).toContainText(
        'Verbindung des QR-Codes wurde erfolgreich getrennt.',
      );
      await expect(list.locator('#reference-no-item-text')).toBeVisible();
      await expect(references).toContainText('Keine Referenzen vorhanden');
      // The stored record is read directly, not through the page. If no reference had this code,
      // the result would be undefined and not null, and the check would fail.
      expect(
        [...standIn.context.store.references.values()].find(
          (reference) => reference.referenceCode === CODES.livingRoomWindow,
        )?.elementId,
      ).toBeNull();
    } finally {
      await standIn.close();
    }
  });

  // Each row gives one test: a label for its title and the action that closes the dialog. The
  // point 8, 400 lies at the left edge of the desktop viewport, beside the dialog.
  for (const [closing, close] of [
    [
      'its X',
      (page: Page) => page.locator('#reference-delete-dialog [part~="close-button"]').click(),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['a click beside it', (page: Page) => page.mouse.click(8, 400)],
  ] as const) {
    test(`a confirmation closed by ${closing} within its period disconnects no tag`, async ({
      page,
    }) => {
      const standIn = await privateStandIn(page);
      try {
        const second = [...standIn.context.store.references.values()].find(
          (reference) => reference.referenceCode === CODES.free[0],
        )!;
        // The free tag is connected in the store before the page loads, so the drawer lists two
        // tags and a second confirmation can follow the first.
        second.elementId = seedIds.livingRoomWindow;
        await page.setViewportSize(DESK);
        await signIn(page);
        const requests = recordRequests(page, /^\/api\/v1\/references\//);
        const patches = () => requests.filter((entry) => entry.method === 'PATCH');
        await page.goto(
          `/element/${seedIds.livingRoomWindow}/(info//secondary:info//drawer:association-code)`,
        );
        const list = page.locator('#element-qr-code-list');
        const deleteButtons = list.locator('#delete-reference-button');
        await expect(deleteButtons).toHaveCount(2);
        const dialog = page.locator('#reference-delete-dialog');
        const confirm = dialog.locator('#reference-delete-dialog-delete');

        await deleteButtons.nth(0).click();
        await expect(confirm).toBeVisible();
        await confirm.click();
        // The disabled button proves that the period is running when the dialog is closed. Without
        // this the test could close it before the confirmation had taken effect.
        await expect(confirm).toHaveAttribute('disabled');
        await close(page);
        await expect(dialog).not.toHaveAttribute('open');

        // Both tags use the same dialog. Opened for the second one, it must not keep the disabled
        // button of the first.
        await deleteButtons.nth(1).click();
        await expect(confirm).toBeVisible();
        await expect(confirm).not.toHaveAttribute('disabled');
        // The pause is longer than the 2000 ms period, so a PATCH left over from the first
        // confirmation would have been recorded by now.
        await page.waitForTimeout(2500);
        expect(patches()).toEqual([]);
        // A leftover timer must not close the second tag's dialog or leave the drawer either.
        await expect(dialog).toHaveAttribute('open');
        await expect(page).toHaveURL(/drawer:association-code/);
        // The primary button comes first.
        await expect(dialog.locator('sl-button')).toHaveText(['Verbindung trennen', 'Abbrechen']);
        await dialog.locator('#reference-delete-dialog-close').click();
        await expect(dialog).not.toHaveAttribute('open');
        await expect(list.locator('#reference-code')).toHaveText([
          CODES.livingRoomWindow,
          CODES.free[0],
        ]);
        // Checked again after the dialog was cancelled, which must not send a request either.
        expect(patches()).toEqual([]);
      } finally {
        await standIn.close();
      }
    });
  }

  // Each row names the place, the way to open the dialog there, and the dialog's own id, as the
  // two places use separate dialogs.
  for (const [where, open, dialogId] of [
    [
      'the info tab',
      (page: Page) => page.locator('#reference-list-section .reference-list__row').click(),
      '#qr-code-reference-dialog',
    ],
    [
      'the connected-codes drawer',
      async (page: Page) => {
        await page.locator('#edit-button--zel-reference-list').click();
        await page.locator('#element-qr-code-list #show-reference-button').click();
      },
      '#qr-code-dialog',
    ],
  ] as const) {
    test(`the QR dialog of ${where} keeps the drawing's room while the QR control loads`, async ({
      page,
    }) => {
      // The control's script held back until the dialog is measured, as behind a busy network.
      let release = () => {};
      // The function given to a Promise runs at once, so release already points to the real
      // resolver before a script can arrive.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/*.js', async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // The script is recognised by its content, namely the call that registers the control,
        // since its file name is not fixed here. Other scripts pass without waiting, and so does
        // this one after the release.
        if (/\.define\([`"']sl-qr-code[`"']\)/.test(body)) await held;
        await route.fulfill({ response, body });
      });
      await page.setViewportSize(DESK);
      await signIn(page);
      await page.goto(infoAddress(seedIds.livingRoomWindow));
      await expect(page.locator('#reference-list-section .reference-list__row')).toBeVisible();
      const dialog = page.locator(dialogId);
      // Not awaited here: the listener has to be in place before the dialog opens. The event comes
      // after the opening animation, so the panel is not measured while still moving.
      const shown = dialog.evaluate(
        (element) =>
          new Promise<void>((resolve) =>
            element.addEventListener('sl-after-show', () => resolve(), { once: true }),
          ),
      );
      await open(page);
      await shown;
      const panel = dialog.locator('[part~="panel"]');
      const before = (await panel.boundingBox())!;
      // Confirms that the first measurement was made without the control. Otherwise both heights
      // would be equal for the wrong reason.
      expect(await page.evaluate(() => customElements.get('sl-qr-code'))).toBeUndefined();
      release();

      const canvas = dialog.locator('sl-qr-code canvas');
      await expect(canvas).toBeVisible();
      const after = (await panel.boundingBox())!;
      // One pixel of difference is allowed for rounding. More would mean that the dialog jumped
      // when the drawing appeared.
      expect(Math.abs(after.height - before.height)).toBeLessThanOrEqual(1);
      expect((await canvas.boundingBox())!.height).toBeGreaterThan(150);
    });
  }

  test("the QR dialog shows a code that decodes to the tag's code", async ({ page }) => {
    await page.setViewportSize(DESK);
    await page.goto(infoAddress(seedIds.livingRoomWindow));
    await page.locator('#reference-list-section .reference-list__row').click();
    const dialog = page.locator('#qr-code-reference-dialog');
    await expect(dialog.locator('#qr-code-dialog-reference-code')).toHaveText(
      CODES.livingRoomWindow,
    );
    // decodeQrCode does not wait for anything, so the canvas has to be present before it is
    // called.
    await expect(dialog.locator('sl-qr-code canvas')).toBeVisible();
    expect(await decodeQrCode(page, '#qr-code-reference-dialog sl-qr-code')).toBe(
      CODES.livingRoomWindow,
    );
  });
});

/** Decodes the drawn QR code with the decoder of the app's scanner library, in the page. */
async function decodeQrCode(page: Page, selector: string): Promise<string | null> {
  // The function runs in the browser and cannot see the test's variables, so the selector is
  // handed over as an argument.
  return page.evaluate(async (hostSelector) => {
    const canvas = document.querySelector(hostSelector)!.shadowRoot!.querySelector('canvas')!;
    // The control draws on a transparent ground without a quiet zone: give it both.
    const padded = document.createElement('canvas');
    // The 80 extra pixels are a margin of 40 on each side: a canvas 200 wide becomes 280 wide,
    // with the code drawn from 40 to 240.
    padded.width = canvas.width + 80;
    padded.height = canvas.height + 80;
    const context = padded.getContext('2d')!;
    context.fillStyle = '#fff';
    // The white ground has to be painted before the code is drawn, or it would cover the code.
    context.fillRect(0, 0, padded.width, padded.height);
    context.drawImage(canvas, 40, 40);
    const data = context.getImageData(0, 0, padded.width, padded.height);
    // The build's own decoder worker, as the camera reader loads it.
    const qrWorker = new Worker('/workers/qr/qr-scanner-worker.min.js');
    // The handler is set before the message is posted, and the first reply settles the promise. A
    // null reply is passed on, so the caller's comparison fails instead of throwing.
    const result = await new Promise<string | null>((resolve) => {
      qrWorker.onmessage = (event: MessageEvent<{ data: string | null }>) =>
        resolve(event.data.data);
      qrWorker.postMessage({ id: 1, type: 'decode', data });
    });
    qrWorker.terminate();
    return result;
  }, selector);
}
