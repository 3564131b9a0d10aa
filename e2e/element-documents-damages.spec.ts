/*
 * Drives document uploads and damage reports for one seeded element through the browser, in desk
 * and phone sizes, and watches the REST requests that result. Listeners, routes and prepared
 * failures are in place before the action they concern, and single calls are broken, delayed or
 * refused to see what the page then shows and keeps. Some results are read back from the backend
 * directly, because a message on the page does not prove what was stored. Names and messages that
 * are searched for later carry a timestamp, which keeps them apart from records of other runs.
 */
import { deflateSync } from 'node:zlib';

import { expect, Page, Request, test } from './support/test';
import { pickFiles } from './support/files';

import { standInControl } from '../stand-in/src/control-client';
import { ACCOUNTS, signIn } from './support/sign-in';
import { restPort } from '../tooling/ports.cjs';

const REST_V1 = `http://127.0.0.1:${restPort}/api/v1`;
const LIVING_ROOM_WINDOW = 'element-fenster-wohnzimmer';
const GLASS_DAMAGE = 'damage-glasbruch';

test.use({ locale: 'de-DE' });

/** A small valid PNG of one colour, large enough for the photo hint. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Holds the CRC-32 remainder for each byte value, worked out in eight shift steps. For n = 128
  // seven steps shift the bit down to 1 and the eighth yields 0xedb88320. The final >>> 0 is
  // needed because XOR gives a signed number in JavaScript.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts with all bits set and inverts at the end, as CRC-32 demands. Without the last >>> 0 the
  // result could be negative, and writeUInt32BE throws on negative values.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data together. IEND, with
  // no data, thus has length 0 and takes 12 bytes: 4 for the length, 4 for the type and 4 for the
  // checksum.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Width and height take the first eight bytes. The five that follow mean 8 bits per channel,
  // colour type 2 (RGB), and the standard compression, filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A leading 0 says that the row is unfiltered, then the three colour values repeat across the
  // width. At width 400 a row is 1 + 1200 = 1201 bytes, so 240 rows make 288240 bytes before
  // compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => rgb[i % 3])]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Different colours give the photos different bytes, so two of them are distinct files and not
 * just distinct names.
 */
const photo = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: png(400, 240, rgb),
});

/**
 * A string must equal the whole path after /api/v1: '/damages' matches the report itself but not
 * '/damages/7/damage-images'. A pattern is tested against the full path including that prefix, so
 * one that is anchored at the start has to spell it out. Query strings are ignored in both cases.
 */
const isApi = (request: Request, method: string, path: string | RegExp) =>
  request.method() === method &&
  (typeof path === 'string'
    ? new URL(request.url()).pathname === `/api/v1${path}`
    : path.test(new URL(request.url()).pathname));

/**
 * Fills the fields that anonymous and signed-in visitors share. The e-mail address is left to the
 * caller, since a signed-in owner has no such field.
 */
async function fillReport(page: Page, message: string): Promise<void> {
  await page.locator('#damage-firstname input').fill('Eva');
  await page.locator('#damage-lastname input').fill('Muster');
  await page.locator('#damage-message textarea').fill(message);
}

test.describe('document upload drawer', () => {
  test('uploads an own PDF after the privacy note and warns about a second of that name', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page);
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/documents`);
    const name = `Wartungsprotokoll ${Date.now()}`;

    // Goes from opening the drawer to pressing submit and returns without waiting for the answer,
    // so the caller has to wait for the outcome it expects. Both runs use the same name, which is
    // what gets the second one refused.
    const upload = async () => {
      await page.locator('#add-document-button').click();
      await expect(page).toHaveURL(/drawer:add-document/);
      const drawer = page.locator('#add-document-drawer');
      await drawer.locator('#document-type-select').click();
      await page.locator('sl-option', { hasText: 'Eigenes Dokument' }).click();
      await drawer.locator('#document-name input').fill(name);
      await pickFiles(page, drawer.locator('#choose-file-button'), {
        name: 'protokoll.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF'),
      });
      // The file counts as selected once this note is confirmed, so the check of the file name has
      // to come afterwards.
      await page.locator('ion-alert button', { hasText: 'Bestätigen' }).click();
      await expect(drawer.locator('#selected-document-name')).toHaveText('protokoll.pdf');
      await drawer.locator('#submit-button').click();
    };

    await upload();
    await expect(page.locator('.ngx-toastr', { hasText: 'erfolgreich hinzugefügt' })).toBeVisible();
    await expect(page).not.toHaveURL(/drawer:/);
    await expect(page.locator('.document-row__name', { hasText: name })).toBeVisible();

    // Opening the drawer reloads the list by itself; only reloads after the refusal count.
    let refusedYet = false;
    const reloads: string[] = [];
    page.on('request', (request) => {
      if (refusedYet && isApi(request, 'GET', `/elements/${LIVING_ROOM_WINDOW}/documents`))
        reloads.push(request.url());
    });
    // Created before the second upload so that a quick answer is not missed. The status is part of
    // the condition, so a POST with another outcome does not end the wait.
    const refused = page.waitForResponse(
      (response) => isApi(response.request(), 'POST', /\/documents$/) && response.status() === 409,
    );
    await upload();
    await refused;
    refusedYet = true;
    await expect(
      page.locator('.ngx-toastr', { hasText: 'mit gleichem Namen bereits existiert' }),
    ).toBeVisible();
    // The drawer stays open with what was typed and picked, so that a new name is all it takes.
    await expect(page).toHaveURL(/drawer:add-document/);
    await expect(page.locator('#document-name input')).toHaveValue(name);
    await expect(page.locator('#selected-document-name')).toHaveText('protokoll.pdf');
    // The absence of a request cannot be awaited, so a late reload gets half a second to show up
    // before the list is checked.
    await page.waitForTimeout(500);
    expect(reloads).toEqual([]);
  });

  test('an upload lost on the way keeps type, visibility, name and file, and "Hinzufügen" sends it again', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/documents`);
    const uploads: Request[] = [];
    // Loading the list uses the same path, so requests other than POST pass through. The upload is
    // recorded before the count is tested: the first one sees length 1 and is cut off, the second
    // sees 2 and goes on to the backend.
    await page.route(/\/api\/v1\/elements\/[^/]+\/documents$/, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      uploads.push(route.request());
      if (uploads.length === 1) return route.abort('connectionfailed');
      await route.fallback();
    });
    const name = `Prüfbericht ${Date.now()}`;
    await page.locator('#add-document-button').click();
    const drawer = page.locator('#add-document-drawer');
    await drawer.locator('#document-type-select').click();
    await page.locator('sl-option', { hasText: 'Eigenes Dokument' }).click();
    await drawer.locator('#visibility-type-select').click();
    // A plain string would match as a substring, so the anchored pattern makes sure that the
    // option's whole label is this word.
    await page.locator('sl-option', { hasText: /^\s*Öffentlich\s*$/ }).click();
    await drawer.locator('#document-name input').fill(name);
    await pickFiles(page, drawer.locator('#choose-file-button'), {
      name: 'bericht.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF'),
    });
    await page.locator('ion-alert button', { hasText: 'Bestätigen' }).click();
    await drawer.locator('#submit-button').click();

    await expect(page.locator('.ngx-toastr.toast-error')).toBeVisible();
    await expect(page).toHaveURL(/drawer:add-document/);
    // The value is compared as a property, because a custom element need not mirror its current
    // value in an attribute.
    await expect(drawer.locator('#document-type-select')).toHaveJSProperty(
      'value',
      'userdocument_pdf',
    );
    await expect(drawer.locator('#visibility-type-select')).toHaveJSProperty('value', 'Public');
    await expect(drawer.locator('#document-name input')).toHaveValue(name);
    await expect(drawer.locator('#selected-document-name')).toHaveText('bericht.pdf');

    await drawer.locator('#submit-button').click();
    await expect(page.locator('.ngx-toastr', { hasText: 'erfolgreich hinzugefügt' })).toBeVisible();
    await expect(page).not.toHaveURL(/drawer:/);
    await expect(page.locator('.document-row__name', { hasText: name })).toBeVisible();
    expect(uploads).toHaveLength(2);
    // Looks at the second attempt, the one that got through. Latin-1 turns each byte into one
    // character, so the text can be searched even with file bytes around it.
    expect(uploads[1].postDataBuffer()?.toString('latin1')).toContain('Public');
  });

  test('an empty file is refused before anything is sent', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page);
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/documents`);
    const uploads: Request[] = [];
    page.on('request', (request) => {
      if (isApi(request, 'POST', /\/documents$/)) uploads.push(request);
    });
    await page.locator('#add-document-button').click();
    const drawer = page.locator('#add-document-drawer');
    await pickFiles(page, drawer.locator('#choose-file-button'), {
      name: 'leer.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(0),
    });
    await expect(page.locator('.ngx-toastr', { hasText: 'ist leer' })).toBeVisible();
    // The refusal comes ahead of the privacy note: no alert opens, and the file is not taken over
    // as selected.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(drawer.locator('#selected-document-name')).toHaveCount(0);
    await expect(drawer.locator('#submit-button')).toHaveAttribute('disabled', '');
    expect(uploads).toEqual([]);
  });
});

test.describe('damage reports', () => {
  test('an anonymous visitor reports with two photos and is asked to confirm by e-mail', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/services`);
    await page.locator('#damage-report-button').click();
    await expect(page).toHaveURL(/drawer:report-damage/);
    const drawer = page.locator('#report-damage-drawer');
    // The name is filled in once the partner has loaded, so any visible character in it means the
    // form is ready.
    await expect(drawer.locator('#damage-dealer-name')).toHaveText(/\S/);

    await expect(drawer.locator('#legal-notice-checkbox--damage-drawer')).not.toBeChecked();
    const message = `Rahmen verzogen ${Date.now()}`;
    await fillReport(page, message);
    // Typing adds to the field where fill would replace its content. The half address eva@mail
    // must show the error, and the added .example must take it away again.
    await drawer.locator('#damage-mail input').pressSequentially('eva@mail');
    await expect(drawer.locator('#damage-mail-error')).toBeVisible();
    await drawer.locator('#damage-mail input').pressSequentially('.example');
    await expect(drawer.locator('#damage-mail-error')).toHaveCount(0);
    // Names, message and a valid address are in place by now, so the button is held back by the
    // missing consent.
    await expect(drawer.locator('#submit-button')).toHaveAttribute('disabled', '');
    await drawer.locator('#legal-notice-checkbox--damage-drawer').check();
    await expect(drawer.locator('.report-damage-drawer__consent a')).toHaveCount(2);

    await pickFiles(page, drawer.locator('#gallery-button'), [
      photo('a.png', [200, 40, 40]),
      photo('b.png', [40, 200, 40]),
    ]);
    await expect(drawer.locator('#preview-image')).toHaveCount(2);

    const sent: { method: string; path: string; body: unknown }[] = [];
    // The body is parsed for the report alone. Image uploads end in /damage-images and get null,
    // because postDataJSON can throw on a body that is not JSON.
    page.on('request', (request) => {
      if (isApi(request, 'POST', /^\/api\/v1\/damages/))
        sent.push({
          method: request.method(),
          path: new URL(request.url()).pathname,
          body: request.url().endsWith('/damages') ? request.postDataJSON() : null,
        });
    });
    await drawer.locator('#submit-button').click();
    await expect(page.locator('.ngx-toastr', { hasText: 'Es wurde eine E-Mail' })).toBeVisible();
    await expect(page).not.toHaveURL(/drawer:/);

    // The report has to go first: its answer supplies the id that the image addresses contain. The
    // comparison covers the whole body, so an additional field with a value would fail it too.
    expect(sent[0].body).toEqual({
      firstName: 'Eva',
      lastName: 'Muster',
      email: 'eva@mail.example',
      message,
      elementId: LIVING_ROOM_WINDOW,
      legalNotice: true,
    });
    expect(sent.slice(1).map((request) => request.path)).toEqual([
      expect.stringMatching(/\/damage-images$/),
      expect.stringMatching(/\/damage-images$/),
    ]);
    // Splitting /api/v1/damages/abc/damage-images at the slashes gives an empty string, api, v1,
    // damages, abc and damage-images, so index 4 is the id.
    const id = sent[1].path.split('/')[4];
    // Asks the backend from Node, which shows that both photos were stored and not merely sent.
    const images = await (await fetch(`${REST_V1}/damages/${id}/damage-images`)).json();
    expect(images).toHaveLength(2);
    await expect(page.locator('.ngx-toastr-error, .toast-error')).toHaveCount(0);
  });

  test('a report lost on the way keeps names, address, description, photos and consent; "Senden" sends it then', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/services`);
    const reports: Request[] = [];
    // The pattern ends at damages, so photo uploads are not caught here. The first report is cut
    // off, the second goes through.
    await page.route(/\/api\/v1\/damages$/, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      reports.push(route.request());
      if (reports.length === 1) return route.abort('connectionfailed');
      await route.fallback();
    });
    const images: string[] = [];
    page.on('request', (request) => {
      if (isApi(request, 'POST', /\/damage-images$/)) images.push(request.url());
    });
    await page.locator('#damage-report-button').click();
    const drawer = page.locator('#report-damage-drawer');
    await expect(drawer.locator('#damage-dealer-name')).toHaveText(/\S/);
    const message = `Glas gesprungen ${Date.now()}`;
    await fillReport(page, message);
    await drawer.locator('#damage-mail input').fill('eva@mail.example');
    await drawer.locator('#legal-notice-checkbox--damage-drawer').check();
    await pickFiles(page, drawer.locator('#gallery-button'), [
      photo('a.png', [200, 40, 40]),
      photo('b.png', [40, 200, 40]),
    ]);
    await drawer.locator('#submit-button').click();

    await expect(page.locator('.ngx-toastr.toast-error')).toBeVisible();
    await expect(page).toHaveURL(/drawer:report-damage/);
    await expect(drawer.locator('#damage-firstname input')).toHaveValue('Eva');
    await expect(drawer.locator('#damage-lastname input')).toHaveValue('Muster');
    await expect(drawer.locator('#damage-mail input')).toHaveValue('eva@mail.example');
    await expect(drawer.locator('#damage-message textarea')).toHaveValue(message);
    await expect(drawer.locator('#preview-image')).toHaveCount(2);
    await expect(drawer.locator('#legal-notice-checkbox--damage-drawer')).toBeChecked();
    // Photos need the id of an accepted report, so none may be sent while the report itself is
    // lost.
    expect(images).toEqual([]);

    await drawer.locator('#submit-button').click();
    await expect(page.locator('.ngx-toastr', { hasText: 'Es wurde eine E-Mail' })).toBeVisible();
    await expect(page).not.toHaveURL(/drawer:/);
    expect(reports).toHaveLength(2);
    // The second attempt must carry the same content as the first, which shows that the failure
    // neither dropped nor changed a field.
    expect(reports[1].postDataJSON()).toEqual(reports[0].postDataJSON());
    expect(images).toHaveLength(2);
  });

  test("a signed-in owner's report goes out at once and joins the list", async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, ACCOUNTS.premium);
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/services`);
    await expect(page.locator('#damage-list-items zel-damage-list-item').first()).toBeVisible();
    await page.locator('#damage-report-button').click();
    const drawer = page.locator('#report-damage-drawer');
    // Being signed in replaces two steps of the anonymous form: consent is already given and the
    // address field is missing. The request below accordingly carries null as e-mail.
    await expect(drawer.locator('#legal-notice-checkbox--damage-drawer')).toBeChecked();
    await expect(drawer.locator('#damage-mail')).toHaveCount(0);
    const message = `Griff locker ${Date.now()}`;
    await fillReport(page, message);

    const report = page.waitForRequest((request) => isApi(request, 'POST', '/damages'));
    await drawer.locator('#submit-button').click();
    expect((await report).postDataJSON()).toMatchObject({ email: null, message });
    await expect(
      page.locator('.ngx-toastr', { hasText: 'erfolgreich an den Händler' }),
    ).toBeVisible();
    await expect(page).not.toHaveURL(/drawer:/);
    // There is no navigation between submit and this check, so the list has to pick up the new
    // report by itself.
    await expect(page.locator('#damage-report-msg-preview', { hasText: message })).toBeVisible();
  });

  test('a row opens the details with the photos; a stored SVG shows its name, never a picture', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, ACCOUNTS.premium);
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/services`);
    await page.locator('.damage-row', { hasText: 'Die äußere Scheibe' }).click();
    await expect(page).toHaveURL(new RegExp(`drawer:damage/${GLASS_DAMAGE}`));
    const drawer = page.locator('#show-damage-drawer');
    await expect(drawer.locator('#status-damage-report-send')).toContainText('Abgesendet');
    await expect(drawer.locator('#damage-receiver-email')).toHaveText(
      'service@fensterbau-nordlicht.example',
    );
    const figures = drawer.locator('#image-view-container figure');
    await expect(figures).toHaveCount(2);
    // The PNG is drawn; the SVG, handed on as plain data, is a file by its name.
    await expect(figures.nth(0).locator('#damage-image')).toHaveJSProperty('naturalWidth', 400);
    await expect(figures.nth(1).locator('#damage-file')).toHaveText('Skizze.svg');
    await expect(figures.nth(1).locator('img')).toHaveCount(0);
    // Just one of the two figures offers the full view: the SVG, shown as a file name, does not.
    const fullScreen = drawer.locator('#open-image-in-new-tab');
    await expect(fullScreen).toHaveCount(1);

    // The new tab is announced by the browser context, and the wait has to exist before the click
    // that opens the tab.
    const popup = context.waitForEvent('page');
    await fullScreen.click();
    expect((await popup).url()).toMatch(/^blob:/);

    await drawer.locator('#back-button').click();
    await expect(page).not.toHaveURL(/drawer:/);
  });

  // The as const keeps each pair a tuple, so that size and viewport get their own types when taken
  // apart.
  for (const [size, viewport] of [
    ['desk', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const) {
    test(`on a ${size} the element link of the details leads to the info tab and closes them`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await signIn(page, ACCOUNTS.premium);
      await page.goto(`/element/${LIVING_ROOM_WINDOW}/(services//drawer:damage/${GLASS_DAMAGE})`);
      const drawer = page.locator('#show-damage-drawer');
      await drawer.locator('#element-reference').click();
      // The doubled backslashes leave one in the pattern, which makes the parentheses literal. The
      // $ at the end matters: an address that still had a drawer part after the info outlets would
      // not match.
      await expect(page).toHaveURL(
        new RegExp(`/element/${LIVING_ROOM_WINDOW}/\\(info//secondary:info\\)$`),
      );
      await expect(page.locator('zel-element-show-damage-drawer')).toHaveCount(0);
      await expect(page.locator('#element-information-section')).toBeVisible();
    });
  }

  test('the report drawer opened by its address waits for the partner without an error', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    // Holds the partner back for 1.5 seconds and then lets the real answer through, so the drawer
    // opens from its address before the partner is known.
    await page.route('**/api/v1/elements/*/prioritised-partner', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/(services//drawer:report-damage)`);
    const drawer = page.locator('#report-damage-drawer');
    await expect(drawer.locator('#damage-dealer-name')).toBeVisible();
    // Waiting for the chooser proves that the button works after the late load. No file is picked,
    // as the chooser's appearance is all that is tested.
    const chooser = page.waitForEvent('filechooser');
    await drawer.locator('#gallery-button').click();
    await chooser;
    await expect(page.locator('.ngx-toastr')).toHaveCount(0);
  });

  test('the report drawer of an element without a partner stays empty and quiet', async ({
    page,
  }) => {
    await page.route('**/api/v1/elements/*/prioritised-partner', (route) =>
      route.fulfill({ status: 404, contentType: 'application/problem+json', body: '{}' }),
    );
    await page.goto(`/element/${LIVING_ROOM_WINDOW}/(services//drawer:report-damage)`);
    // The next checks expect nothing to be there and would pass at once on a page that is still
    // loading. The visible button and the idle network make sure that the 404 has arrived first.
    await expect(page.locator('#damage-report-button')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#report-damage-drawer')).toHaveCount(0);
    await expect(page.locator('.ngx-toastr')).toHaveCount(0);
  });

  test('the mailed link confirms an anonymous report without sign-in', async ({ page }) => {
    // The report is created from Node, so the page starts without a session or any trace of the
    // form, like a visitor who arrives from a mail.
    const created = await fetch(`${REST_V1}/damages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        firstName: 'Eva',
        lastName: 'Muster',
        email: `eva.${Date.now()}@mail.example`,
        message: 'Dichtung lose',
        elementId: LIVING_ROOM_WINDOW,
        legalNotice: true,
      }),
    });
    const { id } = await created.json();
    // The outbox may hold mails for other reports, so the right one is found by the id in its
    // link.
    const mail = (await standInControl().outbox()).find((sent) => sent.link.includes(id));
    expect(mail).toBeDefined();

    const patches: Request[] = [];
    page.on('request', (request) => {
      if (isApi(request, 'PATCH', `/damages/${id}`)) patches.push(request);
    });
    // Just the path of the link is used; goto resolves it against the base address of the test
    // run, whatever host the mail names.
    await page.goto(new URL(mail!.link).pathname);
    await expect(page.getByText('Erfolgreich!')).toBeVisible();
    await expect(page.getByText('Schadensmeldung wurde erfolgreich bestätigt.')).toBeVisible();
    // Comparing the whole list checks two things at once: exactly one PATCH was sent, and its body
    // was an empty object.
    expect(patches.map((request) => request.postDataJSON())).toEqual([{}]);
    // Reads the status back from the backend, as the success text alone would not show that the
    // report was changed there.
    expect((await (await fetch(`${REST_V1}/damages/${id}`)).json()).status).toBe(3);
  });

  test('a refused confirmation shows an error toast and no success', async ({ page }) => {
    const id = 'damage-unbestaetigt';
    // Has to be set up before the page opens, because opening the address is what sends the PATCH.
    // With times at 1 the refusal is used up by this one request and does not reach later ones.
    await standInControl().fail({
      method: 'PATCH',
      path: `/api/v1/damages/${id}`,
      status: 409,
      times: 1,
      detail: 'The damage report can no longer be confirmed.',
    });
    await page.goto(`/damage/${id}/confirmation`);
    // The text comes from the detail of the prepared answer, so the toast has to pass on the
    // server's reason and not just a general message.
    await expect(page.locator('.ngx-toastr')).toContainText('can no longer be confirmed');
    await expect(page.getByText('Erfolgreich!')).toHaveCount(0);
  });
});
