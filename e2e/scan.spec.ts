import { Page, expect, test } from './support/test';

import { StandIn } from '../stand-in/src/server';
import { ACCOUNTS, signIn } from './support/sign-in';
import { CODES, expectElementPage, infoAddress, privateStandIn, seedIds } from './support/stand-in';

/** The element a tag is connected to on a stand-in, read from its store. */
function elementOfTag(standIn: StandIn, code: string): Array<string | null> {
  // Gives one entry per stored reference with this code: an empty list for an unknown code, null
  // for a tag without an element, several entries for a shared code.
  return [...standIn.context.store.references.values()]
    .filter((reference) => reference.referenceCode === code)
    .map((reference) => reference.elementId);
}

/** Types a code like a keyboard-wedge hand-scanner: one quick burst of keys. */
async function handScan(page: Page, code: string): Promise<void> {
  // Asks only that the reader is in the DOM, as it need not be visible.
  await expect(page.locator('#handscanner')).toBeAttached();
  // The reader's code loads on first use: keys typed before it is defined reach no reader.
  await page.waitForFunction(() => customElements.get('bwui-handscanner') !== undefined);
  // No field is clicked first and no delay is set, so the keys follow each other directly, as from
  // a real device.
  await page.keyboard.type(code);
}

test.use({ locale: 'de-DE' });

// Premium partners start on the hand-scanner unless they chose the camera before.
test.describe('scan page of a premium partner', () => {
  test('a hand-scanner burst opens the element page on its info tab', async ({ page }) => {
    await signIn(page, ACCOUNTS.premium);
    await page.goto('/scan');
    await expect(page.locator('#scan-type-select')).toBeVisible();
    await handScan(page, CODES.livingRoomWindow);
    await expectElementPage(page, seedIds.livingRoomWindow, 'Fenster Wohnzimmer links');
  });

  test('an undecodable text is warned about as text and scanning goes on', async ({ page }) => {
    await signIn(page, ACCOUNTS.premium);
    await page.goto('/scan');
    await handScan(page, 'X/ZZ.<b>1</b>');
    await expect(page.locator('.ngx-toastr')).toContainText(
      'X/ZZ.<b>1</b> ist kein valider Quorvel QR-Code.',
    );
    // The text arrives with its angle brackets, and no b element may have been made from it: the
    // scanned code is shown as text and not as markup.
    await expect(page.locator('.ngx-toastr b')).toHaveCount(0);
    // Scanned without reloading the page, so the reader must still be listening after the warning.
    await handScan(page, CODES.roofWindow);
    await expectElementPage(page, seedIds.roofWindow, 'Dachfenster Bad');
  });

  test('a code with three elements offers their names and opens the chosen one', async ({
    page,
  }) => {
    const standIn = await privateStandIn(page);
    try {
      // Swaps the last character of a known code for a 3, which gives a code of the same form for
      // the three entries below.
      const code = `${CODES.livingRoomWindow.slice(0, -1)}3`;
      const store = standIn.context.store;
      for (const elementId of [seedIds.livingRoomWindow, seedIds.frontDoor, seedIds.roofWindow]) {
        // The store is keyed by id, so each entry needs a new one. The shared referenceCode is
        // what makes the code lead to three elements.
        const id = store.newId();
        store.references.set(id, {
          id,
          referenceCode: code,
          controlChars: 'AA',
          elementId,
          connectedReferenceId: null,
          createdWith: 'test',
        });
      }
      await signIn(page, ACCOUNTS.premium);
      await page.goto('/scan');
      await handScan(page, code);
      const items = page.locator('zel-element-selection-menu sl-menu-item');
      // Also checks the order, which is the one in which the entries were added. The second item
      // is therefore the front door.
      await expect(items).toHaveText(['Fenster Wohnzimmer links', 'Haustür', 'Dachfenster Bad']);
      await items.nth(1).click();
      await expectElementPage(page, seedIds.frontDoor, 'Haustür');
    } finally {
      await standIn.close();
    }
  });

  test('an external code opens the pairing panel, which connects two further tags', async ({
    page,
  }) => {
    const standIn = await privateStandIn(page);
    try {
      await signIn(page, ACCOUNTS.premium);
      await page.goto('/scan');
      await handScan(page, CODES.groupRoomExternal);
      const panel = page.locator('zel-reference-to-element-associator');
      await expect(panel.locator('#element-name-label')).toHaveText('Fenster Gruppenraum 1');
      await handScan(page, CODES.free[0]);
      // Waits for the first tag to be listed before the next burst, so that the two codes cannot
      // run into each other.
      await expect(panel.locator('.associator__entry')).toHaveCount(1);
      await handScan(page, CODES.free[1]);
      // The tag scanned last stands first.
      await expect(panel.locator('.associator__entry-code')).toHaveText([
        CODES.free[1],
        CODES.free[0],
      ]);
      await panel.locator('#submit-associations').click();
      await expect(page.locator('.ngx-toastr')).toContainText(
        'Das Element wurde erfolgreich mit den QR-Codes verknüpft.',
      );
      await expect(panel).toHaveCount(0);
      // Read after the success message and the closing of the panel, when the connection has been
      // stored. A single entry also shows that no second reference was created for the tag.
      expect(elementOfTag(standIn, CODES.free[0])).toEqual([seedIds.groupRoomWindow]);
      expect(elementOfTag(standIn, CODES.free[1])).toEqual([seedIds.groupRoomWindow]);
    } finally {
      await standIn.close();
    }
  });
});

test.describe('tag connection page', () => {
  test('an owner connects a tag and steps back to the element', async ({ page }) => {
    const standIn = await privateStandIn(page);
    try {
      await signIn(page, ACCOUNTS.premium);
      await page.goto(infoAddress(seedIds.roofWindow));
      await expect(page.locator('#element-name')).toBeVisible();
      // An in-app navigation, as the element page's link makes it.
      await page.evaluate((address) => {
        // pushState changes the address without raising an event, so popstate is dispatched by
        // hand to make the router follow. The element page stays in the history as the place to
        // step back to.
        history.pushState(null, '', address);
        dispatchEvent(new PopStateEvent('popstate'));
      }, `/scan-assign/${seedIds.roofWindow}`);
      await expect(page.getByText('QR-Code verbinden')).toBeVisible();
      await handScan(page, CODES.free[2]);
      await expect(page.locator('.ngx-toastr')).toContainText(
        'Der QR-Code wurde erfolgreich verknüpft.',
      );
      await expect(page).toHaveURL(new RegExp(`/element/${seedIds.roofWindow}/`));
      expect(elementOfTag(standIn, CODES.free[2])).toEqual([seedIds.roofWindow]);
    } finally {
      await standIn.close();
    }
  });

  test('opened directly, it opens the element page after a refused connection', async ({
    page,
  }) => {
    await signIn(page, ACCOUNTS.premium);
    // A full page load, so there is no earlier step inside the app to return to.
    await page.goto(`/scan-assign/${seedIds.livingRoomWindow}`);
    // This tag already belongs to the element in the address, which is why the connection is
    // refused.
    await handScan(page, CODES.livingRoomWindow);
    await expect(page.locator('.ngx-toastr')).toContainText(
      'Der QR-Code ist bereits mit dem ausgewählten Element verbunden.',
    );
    await expectElementPage(page, seedIds.livingRoomWindow, 'Fenster Wohnzimmer links');
  });

  test('asks anonymous visitors to sign in', async ({ page }) => {
    await page.goto(`/scan-assign/${seedIds.livingRoomWindow}`);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('scanner texts', () => {
  const SETTINGS_KEY = '_quorvelSettings';
  // A settings entry with English as the language, stored as a string because localStorage holds
  // nothing else.
  const english = JSON.stringify({
    language: 'en',
    fallbackLanguage: 'de',
    lastChangeDate: new Date().toISOString(),
  });

  for (const address of ['/scan', `/scan-assign/${seedIds.livingRoomWindow}`]) {
    test(`on ${address} follow the language from a direct load and after a change`, async ({
      context,
      page,
    }) => {
      await signIn(page, ACCOUNTS.premium);
      await page.goto(address);
      const select = page.locator('#scan-type-select');
      // Given an array, the check covers the number of options and their order too, so the first
      // option clicked below is the camera.
      await expect(select.locator('bwui-option')).toHaveText(['Kamera', 'Handscanner']);
      await select.click();
      await select.locator('bwui-option').first().click();
      // This browser has no camera, so the reader says so.
      const camera = page.locator('#barcode-camera');
      await expect(camera.locator('.error-text')).toHaveText('Es sind keine Kameras verfügbar.');
      await expect(camera.locator('.title')).toHaveText('QR-Code scannen.');

      // Browsers raise the storage event only in the other pages of an origin, not in the one that
      // writes. The change is therefore made in a second tab, which shares the storage through the
      // common context.
      const other = await context.newPage();
      // The tab must be on the app's origin before it can write to the app's storage.
      await other.goto('/maintenance');
      // The function runs in the browser and cannot see the test's variables, so key and value are
      // passed in.
      await other.evaluate(
        ([key, value]) => localStorage.setItem(key, value),
        [SETTINGS_KEY, english],
      );
      // The first tab is not reloaded, so its texts must change in place.
      await expect(select.locator('bwui-option')).toHaveText(['Camera', 'Hand scanner']);
      await expect(camera.locator('.error-text')).toHaveText('There are no cameras available.');
      await expect(camera.locator('.title')).toHaveText('Scanning QR code.');
    });
  }
});
