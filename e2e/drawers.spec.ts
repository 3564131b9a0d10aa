import { Locator, Page, expect, test } from './support/test';
import { pickFiles } from './support/files';

import { StandIn } from '../stand-in/src/server';
import { seedIds } from '../stand-in/src/store/seed';
import { privateStandIn } from './support/stand-in';
import { ACCOUNTS, signIn } from './support/sign-in';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
const PDF = {
  name: 'plan.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF'),
};

let standIn: StandIn;

test.beforeEach(async ({ page }) => {
  standIn = await privateStandIn(page);
  await signIn(page, ACCOUNTS.premium);
});

test.afterEach(async () => {
  await standIn.close();
});

/** Marks the loaded page, so that a test can tell whether it was reloaded since. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { __kept?: boolean }).__kept = true));
}

/**
 * The mark sits on the window object, which a full load replaces. A route change inside the app
 * keeps it; after a reload it is undefined and this returns false.
 */
async function isSamePage(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept === true);
}

/**
 * Reads the property once and does not retry, and a missing property counts as closed. Callers
 * therefore settle first or wrap the call in expect.poll.
 */
const isOpen = (overlay: Locator) =>
  overlay.evaluate((element) => (element as { open?: boolean }).open === true);

/** Lets a wrongly taken Escape show its effect before the test looks. */
const settle = (page: Page) => page.waitForTimeout(400);

test.describe('Escape inside a drawer', () => {
  test.describe('wide screens', () => {
    test.use({ viewport: DESKTOP });

    test('the move drawer keeps its target while each of its dialogs closes on Escape', async ({
      page,
    }) => {
      await page.goto('/node');
      // Waits for the drawer element inside the host, not just for the host tag, before using the
      // menu entry that opens it.
      await page.waitForFunction(() => !!document.querySelector('zel-move-drawer drawer'));
      await page
        .locator('zel-explorer-node-template', { hasText: 'Lager' })
        .locator('.options-dropdown__trigger')
        .click();
      await page.locator('#menu-option-move').click();
      const drawer = page.locator('zel-move-drawer sl-drawer');
      // Clicking the house steps into it. The array form of toHaveText also fixes the number of
      // entries, so exactly one node may be listed; the same check after the Escapes shows that
      // the target was not lost.
      await drawer.locator('zel-move-node-template', { hasText: 'Musterhaus' }).click();
      await expect(drawer.locator('zel-move-node-template')).toHaveText([/Obergeschoss/]);
      await markPage(page);

      const newFolder = page.locator('#create-node-dialog--zel-move-drawer');
      await drawer.locator('#new-folder-button--zel-move-drawer').click();
      await expect(newFolder.locator('#node-name--zel-create-new-folder')).toBeVisible();
      // The text goes to whichever element has the focus, so this step relies on the dialog having
      // focused its name field.
      await page.keyboard.type('Keller');
      await page.keyboard.press('Escape');
      await expect(newFolder).not.toHaveAttribute('open');

      const confirmation = page.locator('#confirmation-dialog--zel-move-drawer');
      await drawer.locator('#move-button--zel-move-drawer').click();
      await expect(confirmation).toHaveAttribute('open');
      // Escape here cancels the move, which is why the same button is pressed again below before
      // the move is confirmed.
      await page.keyboard.press('Escape');
      await expect(confirmation).not.toHaveAttribute('open');

      const success = page.locator('#success-dialog--zel-move-drawer');
      await drawer.locator('#move-button--zel-move-drawer').click();
      await confirmation.locator('#confirm-move--zel-move-drawer').click();
      await expect(success).toHaveAttribute('open');
      await page.keyboard.press('Escape');
      await expect(success).not.toHaveAttribute('open');

      await settle(page);
      await expect(drawer).toHaveAttribute('open');
      await expect(drawer.locator('zel-move-node-template')).toHaveText([/Obergeschoss/]);
      expect(await isSamePage(page)).toBe(true);
      // Read from the store itself: the confirmed move was really carried out, and the two dialogs
      // dismissed before it did not prevent it.
      expect(standIn.context.store.assets.get(seedIds.storage)!.parentId).toBe(seedIds.house);

      // Nothing is open inside any more: the next Escape closes the drawer, which reloads the page.
      const reloaded = page.waitForEvent('load');
      // The wait for the load event is set up before the key is pressed; a listener added
      // afterwards could miss a quick reload.
      await page.keyboard.press('Escape');
      await reloaded;
    });

    test("the project form's country list closes on Escape and keeps what was typed", async ({
      page,
    }) => {
      await page.goto('/node');
      const toolbar = page.locator('zel-explorer-desktop-toolbar');
      const entry = toolbar.locator('#create-project--zel-explorer-desktop-toolbar');
      // The entry is still hidden in the closed menu at this point. An attribute check needs the
      // element to be attached, not visible, so it can wait for the entry to be enabled before the
      // menu opens.
      await expect(entry).not.toHaveAttribute('disabled');
      await toolbar.getByText('Neu', { exact: true }).click();
      await entry.click();
      const drawer = page.locator('project-create-or-update-drawer sl-drawer');
      const name = page.locator('#project-form-name input');
      await name.fill('Turnhalle');
      await page.locator('#project-form-address-checkbox').click();
      await page.locator('#project-form-city input').fill('Kiel');

      const country = page.locator('#project-form-country');
      await country.click();
      await expect(country).toHaveAttribute('open');
      await page.keyboard.press('Escape');
      await expect(country).not.toHaveAttribute('open');
      await settle(page);
      await expect(drawer).toHaveAttribute('open');
      await expect(name).toHaveValue('Turnhalle');
      await expect(page.locator('#project-form-city input')).toHaveValue('Kiel');

      // With the list closed, the same key now reaches the drawer. This also shows that the drawer
      // had stayed open because of the list and not because it ignores Escape.
      await page.keyboard.press('Escape');
      await expect(drawer).not.toHaveAttribute('open');
    });

    test("the CSV picker's menu closes on Escape and the chosen file stays", async ({ page }) => {
      await page.goto(`/node/${seedIds.storage}`);
      await page.waitForFunction(() => !!document.querySelector('zel-import-csv-drawer drawer'));
      await page.locator('#new-dropdown--zel-explorer-desktop-toolbar sl-button').click();
      await page.locator('#import-csv--zel-explorer-desktop-toolbar').click();
      const drawer = page.locator('zel-import-csv-drawer sl-drawer');
      // The file is set on the input directly, so no file chooser appears. A header row without
      // data is enough here, since nothing gets imported.
      await page
        .locator('#zel-import-csv-drawer--import-csv--zel-file-picker--file-input-field')
        .setInputFiles({
          name: 'elemente.csv',
          mimeType: 'text/csv',
          buffer: Buffer.from('Name;Height;Width\n'),
        });
      const importButton = page.locator('#import-button--zel-import-csv-drawer');
      // An enabled import button is the sign that the file was accepted; the same check after
      // Escape shows that the file is still chosen.
      await expect(importButton).not.toHaveAttribute('disabled');

      const menu = drawer.locator('sl-dropdown.file-picker__edit-menu');
      await page
        .locator('#zel-import-csv-drawer--import-csv--zel-file-picker--edit-button')
        .click();
      await expect(menu).toHaveAttribute('open');
      await page.keyboard.press('Escape');
      await expect(menu).not.toHaveAttribute('open');
      await settle(page);
      await expect(drawer).toHaveAttribute('open');
      await expect(importButton).not.toHaveAttribute('disabled');

      await page.keyboard.press('Escape');
      await expect(drawer).not.toHaveAttribute('open');
    });
  });

  // One row per drawer and window size. The selectors differ between element and project, and so
  // does the way to tell that a drawer is open: the element's drawer is part of the address, the
  // project's is judged by its open property.
  const addDocumentDrawers = [
    {
      name: "the element's",
      viewport: PHONE,
      address: `/element/${seedIds.livingRoomWindow}/documents`,
      open: '#add-document-button',
      drawer: '#add-document-drawer',
      visibility: '#visibility-type-select',
      choose: '#choose-file-button',
      isOpen: async (page: Page) => /drawer:add-document/.test(page.url()),
    },
    {
      name: "the element's",
      viewport: DESKTOP,
      address: `/element/${seedIds.livingRoomWindow}/documents`,
      open: '#add-document-button',
      drawer: '#add-document-drawer',
      visibility: '#visibility-type-select',
      choose: '#choose-file-button',
      isOpen: async (page: Page) => /drawer:add-document/.test(page.url()),
    },
    {
      name: "the project's",
      viewport: PHONE,
      address: `/project/${seedIds.kindergarten}`,
      open: '#project-add-document-button',
      drawer: 'zel-project-add-document-drawer sl-drawer',
      visibility: '#project-add-document-visibility-type-select',
      choose: '#project-add-document-choose',
      // The call inside refers to the helper at the top of the file, not to this property of the
      // same name.
      isOpen: async (page: Page) =>
        isOpen(page.locator('zel-project-add-document-drawer sl-drawer')),
    },
  ];

  for (const entry of addDocumentDrawers) {
    // The width belongs in the title because two rows share the same name, and Playwright rejects
    // duplicate titles within a file: the element's drawer runs at 390 and at 1280 px.
    test(`${entry.name} add-document drawer at ${entry.viewport.width} px stays open while Escape meets its visibility list and its privacy note`, async ({
      page,
    }) => {
      await page.setViewportSize(entry.viewport);
      await page.goto(entry.address);
      await page.locator(entry.open).click();
      const drawer = page.locator(entry.drawer);
      await expect(drawer).toHaveAttribute('open');

      const visibility = drawer.locator(entry.visibility);
      await visibility.click();
      await expect(visibility).toHaveAttribute('open');
      await page.keyboard.press('Escape');
      await expect(visibility).not.toHaveAttribute('open');
      await settle(page);
      expect(await entry.isOpen(page)).toBe(true);

      // Picking a file raises the privacy note first; the file name shows up in the drawer once
      // the note is confirmed.
      await pickFiles(page, drawer.locator(entry.choose), PDF);
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      await page.keyboard.press('Escape');
      await settle(page);
      // The note asks for a choice; only its buttons close it.
      await expect(alert).toBeVisible();
      expect(await entry.isOpen(page)).toBe(true);
      await alert.locator('button', { hasText: 'Bestätigen' }).click();
      await expect(alert).toHaveCount(0);
      await expect(drawer).toContainText('plan.pdf');

      await page.keyboard.press('Escape');
      // Closing takes a moment and isOpen gives a single reading, so it is polled until it turns
      // false.
      await expect.poll(() => entry.isOpen(page)).toBe(false);
    });
  }
});

test.describe('drawers of the element page', () => {
  const element = seedIds.livingRoomWindow;
  // phoneOnly selects a part that must exist in the narrow layout and be absent from the wide one,
  // or is undefined where nothing is checked. halfWide marks drawers whose panel takes half the
  // window in the wide layout; for the others the wide width is not checked.
  const drawers = [
    {
      name: 'the upload drawer',
      address: `/element/${element}/(documents//drawer:add-document)`,
      drawer: '#add-document-drawer',
      phoneOnly: '#add-document-drawer #back-button',
      halfWide: true,
    },
    {
      name: 'the report drawer',
      address: `/element/${element}/(services//drawer:report-damage)`,
      drawer: '#report-damage-drawer',
      phoneOnly: '#report-damage-drawer .report-damage-drawer__bar',
      halfWide: true,
    },
    {
      name: 'the damage details drawer',
      address: `/element/${element}/(services//drawer:damage/damage-glasbruch)`,
      drawer: '#show-damage-drawer',
      phoneOnly: undefined,
      halfWide: true,
    },
    {
      name: 'the partner drawer',
      address: `/element/${element}/(info//drawer:prioritised-partner)`,
      drawer: '#prioritised-identity-drawer',
      phoneOnly: '#prioritised-drawer-mobile-back-button',
      halfWide: false,
    },
  ];

  // The panel lives in the shadow root, which a plain querySelector on the element would not
  // enter. The ~= operator matches panel as one word among several part names, and rounding keeps
  // fractions of a pixel from failing the comparison.
  const panelWidth = (drawer: Locator) =>
    drawer.evaluate((element) =>
      Math.round(
        element.shadowRoot!.querySelector('[part~="panel"]')!.getBoundingClientRect().width,
      ),
    );

  for (const entry of drawers) {
    test(`${entry.name} follows the window across 1024 px while it is open`, async ({ page }) => {
      await page.setViewportSize(DESKTOP);
      await page.goto(entry.address);
      const drawer = page.locator(entry.drawer);
      await expect(drawer).toHaveAttribute('open');
      await expect(drawer).toHaveAttribute('contained');
      // Half of the 1280 px window is 640. The width is polled because the panel may still be
      // moving when the open attribute is already set.
      if (entry.halfWide) await expect.poll(() => panelWidth(drawer)).toBe(640);
      if (entry.phoneOnly) await expect(page.locator(entry.phoneOnly)).toHaveCount(0);

      // Nothing but the window changes: no click, no key.
      await page.setViewportSize({ width: 800, height: 800 });
      await expect(drawer).not.toHaveAttribute('contained');
      // Below 1024 px the panel fills the window, here 800 px, whether or not the row is halfWide.
      await expect.poll(() => panelWidth(drawer)).toBe(800);
      if (entry.phoneOnly) await expect(page.locator(entry.phoneOnly)).toBeVisible();

      await page.setViewportSize({ width: 1100, height: 800 });
      await expect(drawer).toHaveAttribute('contained');
      // Half of 1100 is 550, not the 640 measured at first, so the panel has to follow the current
      // window and not return to a remembered width.
      if (entry.halfWide) await expect.poll(() => panelWidth(drawer)).toBe(550);
      if (entry.phoneOnly) await expect(page.locator(entry.phoneOnly)).toHaveCount(0);

      // Escape closes it in the layout it has now.
      await page.keyboard.press('Escape');
      await expect(page).not.toHaveURL(/drawer:/);
    });
  }
});
