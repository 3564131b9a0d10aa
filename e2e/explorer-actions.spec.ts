import { Locator, Page, Request, expect, test } from './support/test';

import { standInControl } from '../stand-in/src/control-client';
import { StandIn } from '../stand-in/src/server';
import { TransferState } from '../stand-in/src/store/model';
import { seedIds } from '../stand-in/src/store/seed';
import { ACCOUNTS, signIn } from './support/sign-in';
import { privateStandIn } from './support/stand-in';

/**
 * The width decides which toolbar a test has to use: the ids ending in `desktop-toolbar` go with
 * this size, those ending in `mobile-toolbar` with the phone size.
 */
const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/**
 * Only the template part varies with the kind; the outer element is `zel-explorer-node` for all
 * three. `rows('element')` gives `zel-explorer-node zel-explorer-element-template
 * .explorer-row__name`.
 */
const rows = (kind: 'node' | 'element' | 'project') =>
  `zel-explorer-node zel-explorer-${kind}-template .explorer-row__name`;

/**
 * Reassigned by `setUp` in each test and read by helpers and tests alike, so nothing may touch it
 * before `setUp` has resolved.
 */
let standIn: StandIn;

/** Every test changes data, so each gets a stand-in of its own. */
async function setUp(page: Page, account: string = ACCOUNTS.premium) {
  standIn = await privateStandIn(page, { jobStepMs: 400 });
  await signIn(page, account);
}

test.afterEach(async () => {
  // The variable is still undefined if the very first `setUp` fails before its assignment, hence
  // the optional call.
  await standIn?.close();
});

function recordRest(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(standIn.url) && !['GET', 'OPTIONS'].includes(request.method())) {
      sent.push(request);
    }
  });
  return sent;
}

async function openNewMenu(page: Page): Promise<void> {
  await page.locator('#new-dropdown--zel-explorer-desktop-toolbar sl-button').click();
}

async function openRowMenu(page: Page, kind: 'node' | 'element', name: string): Promise<void> {
  // `hasText` matches a substring, ignoring case, and the click below needs a single match, so the
  // name must fit just one row of that kind in the open directory.
  const row = page.locator(`zel-explorer-${kind}-template`, { hasText: name });
  await row.locator('.options-dropdown__trigger').click();
}

/** The pointer over an entry that takes no pointer events itself (its wrapper does). */
async function pointAt(page: Page, target: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so callers have to open the menu
  // first.
  const box = (await target.boundingBox())!;
  // Aims at the centre: a box at x 100 with width 200 is hit at x 200. The five steps produce
  // intermediate move events instead of one jump. Raw mouse movement also avoids the check in
  // `hover()` that the target itself receives the pointer.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 5 });
}

async function waitForMoveDrawer(page: Page): Promise<void> {
  // Asks only for presence in the DOM, because a drawer that is still closed need not be visible.
  // Tests call this before choosing "Verschieben", so that they do not depend on how the page
  // treats a click that comes too early.
  await page.waitForFunction(() => !!document.querySelector('zel-move-drawer drawer'));
}

test.describe('wide screens', () => {
  test.use({ viewport: DESKTOP });

  test('an owner creates a directory and an element, and both rows appear', async ({ page }) => {
    await setUp(page);
    const sent = recordRest(page);
    await page.goto('/node');
    await expect(page.locator(rows('node')).first()).toBeVisible();

    await openNewMenu(page);
    await page.locator('#create-node--zel-explorer-desktop-toolbar').click();
    const nodeName = page.locator('#node-name--zem-create-node-modal input');
    // The surrounding spaces are deliberate: the request body checked below must hold the trimmed
    // name `Keller`.
    await nodeName.fill('  Keller  ');
    await nodeName.press('Enter');
    await expect(page.locator(rows('node'), { hasText: 'Keller' })).toBeVisible();

    await openNewMenu(page);
    await page.locator('#create-element--zel-explorer-desktop-toolbar').click();
    await page.locator('#element-name--zem-create-element-modal input').fill('Fenster Keller');
    await page.locator('#element-width--zem-create-element-modal input').fill('1200');
    await page.locator('#create-button--zem-create-element-modal').click();
    await expect(page.locator(rows('element'), { hasText: 'Fenster Keller' })).toBeVisible();

    // Comparing the whole list also pins the order and fails on an additional write. The ids are
    // created at run time, so the third path is matched by pattern.
    const writes = sent.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
    expect(writes).toEqual([
      'POST /api/v1/nodes/',
      'POST /api/v1/elements/',
      expect.stringMatching(/^POST \/api\/v1\/elements\/[^/]+\/external-references$/),
    ]);
    expect(sent[0].postDataJSON()).toEqual({ parentId: seedIds.premiumRoot, name: 'Keller' });
    // A missing body becomes an empty string, which lets the following checks fail as ordinary
    // assertions.
    const multipart = sent[1].postData() ?? '';
    expect(multipart).toContain('name="baseInformationXml"; filename="Base Information.xml"');
    expect(multipart).toContain('<Name>Fenster Keller</Name>');
    expect(multipart).toMatch(/Width="1200"/);
    const reference = sent[2].postDataJSON();
    expect(reference.createdWith).toBe('Quorvel App');
    // The reference must name the element it is attached to: with `externalReference` "abc", the
    // path has to contain `/elements/abc/external-references`.
    expect(sent[2].url()).toContain(`/elements/${reference.externalReference}/external-references`);
  });

  test('renaming sends JSON for a directory and a form for an element; "Abbrechen" sends nothing', async ({
    page,
  }) => {
    await setUp(page);
    const sent = recordRest(page);
    await page.goto('/node');

    await openRowMenu(page, 'node', 'Lager');
    await page.locator('#menu-option-rename').click();
    const alert = page.locator('#alert-modal-rename-node');
    // The current name is offered as the placeholder, not as the field's value, so a test has to
    // fill in the complete new name.
    await expect(alert.locator('input')).toHaveAttribute('placeholder', 'Lager');
    await alert.locator('button', { hasText: 'Abbrechen' }).click();
    // Waiting until the dialog is gone gives the cancellation time to take effect before the list
    // is checked for being empty. The `alert` locator is resolved anew on each use, so it also
    // serves the second dialog.
    await expect(alert).toHaveCount(0);
    expect(sent).toEqual([]);

    await openRowMenu(page, 'node', 'Lager');
    await page.locator('#menu-option-rename').click();
    await alert.locator('input').fill('Lagerhalle');
    await alert.locator('button', { hasText: 'Umbenennen' }).click();
    await expect(page.locator(rows('node'), { hasText: 'Lagerhalle' })).toBeVisible();
    // Index 0 is this rename because the cancelled attempt left the list empty; the element's
    // rename further down is therefore index 1.
    expect(sent[0].postDataJSON()).toEqual({ name: 'Lagerhalle' });

    await page.locator(rows('node'), { hasText: 'Musterhaus' }).click();
    await openRowMenu(page, 'element', 'Haustür');
    await page.locator('#menu-option-rename').click();
    const elementAlert = page.locator('#alert-modal-rename-element');
    await elementAlert.locator('input').fill('Haustür Süd');
    await elementAlert.locator('button', { hasText: 'Umbenennen' }).click();
    await expect(page.locator(rows('element'), { hasText: 'Haustür Süd' })).toBeVisible();
    expect(sent[1].method()).toBe('PATCH');
    // Looks for the form field called `name`, which a JSON body such as the directory's would not
    // contain in this notation.
    expect(sent[1].postData()).toContain('name="name"');
  });

  test('choosing "Umbenennen" in an element row\'s menu leaves the address as it was', async ({
    page,
  }) => {
    await setUp(page);
    await page.goto(`/node/${seedIds.house}`);
    await openRowMenu(page, 'element', 'Haustür');
    await page.locator('#menu-option-rename').click();
    await expect(page.locator('#alert-modal-rename-element')).toBeVisible();
    // The pattern ends in `$`, so a further path segment or a query after the directory id fails
    // the test too.
    await expect(page).toHaveURL(new RegExp(`/node/${seedIds.house}$`));
  });

  test('deleting an element removes its row', async ({ page }) => {
    await setUp(page);
    await page.goto(`/node/${seedIds.house}`);
    await openRowMenu(page, 'element', 'Haustür');
    await page.locator('#menu-option-delete').click();
    await page
      .locator('#alert-modal-delete-element button', { hasText: 'Element löschen' })
      .click();
    // Given an array, `toHaveText` demands exactly these rows, so this proves both that "Haustür"
    // is gone and that its neighbour is still there.
    await expect(page.locator(rows('element'))).toHaveText(['Fenster Wohnzimmer links']);
  });

  test('moving an element into a directory and following "Zum Verzeichnis" shows it there', async ({
    page,
  }) => {
    await setUp(page);
    await page.goto(`/node/${seedIds.house}`);
    await waitForMoveDrawer(page);
    await openRowMenu(page, 'element', 'Haustür');
    await page.locator('#menu-option-move').click();

    const drawer = page.locator('zel-move-drawer');
    await expect(drawer.locator('#heading--zel-move-drawer')).toContainText('Haustür');
    await drawer.locator('zel-move-node-template', { hasText: 'Obergeschoss' }).click();
    // The target directory's own content shows that the drawer has really entered it; pressing the
    // move button earlier could pick the directory shown before.
    await expect(drawer.locator('zel-move-element-template')).toHaveText([/Dachfenster/]);
    await drawer.locator('#move-button--zel-move-drawer').click();
    await expect(drawer.locator('#path-text--zel-move-drawer')).toHaveText(
      'Explorer > Musterhaus Lindenstraße > Obergeschoss',
    );
    await drawer.locator('#confirm-move--zel-move-drawer').click();
    // The dialog's state is read from its `open` attribute, which is present with an empty value
    // while it is open.
    await expect(drawer.locator('#success-dialog--zel-move-drawer')).toHaveAttribute('open', '');
    await drawer.locator('#go-to-directory--zel-move-drawer').click();

    await expect(page).toHaveURL(new RegExp(`/node/${seedIds.upperFloor}$`));
    await expect(page.locator(rows('element'))).toContainText(['Haustür']);
  });

  test('a double click on the confirmation sends one move, its button busy until the answer', async ({
    page,
  }) => {
    await setUp(page);
    const sent = recordRest(page);
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` already holds the real resolver here; the
    // empty function before it only gives the variable a value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // A single `*` does not cross a slash: `/elements/<id>` matches,
    // `/elements/<id>/ownership-transfers` does not. Only a PATCH waits for `release`, and
    // `fallback` then hands the request to handlers registered earlier.
    await page.route(`${standIn.url}/api/v1/elements/*`, async (route) => {
      if (route.request().method() === 'PATCH') await held;
      await route.fallback();
    });
    await page.goto(`/node/${seedIds.house}`);
    await waitForMoveDrawer(page);
    await openRowMenu(page, 'element', 'Haustür');
    await page.locator('#menu-option-move').click();
    const drawer = page.locator('zel-move-drawer');
    await drawer.locator('zel-move-node-template', { hasText: 'Obergeschoss' }).click();
    await drawer.locator('#move-button--zel-move-drawer').click();
    const confirm = drawer.locator('#confirm-move--zel-move-drawer');
    await expect(drawer.locator('#path-text--zel-move-drawer')).toContainText('Obergeschoss');

    await confirm.dblclick();
    await expect(confirm).toHaveAttribute('loading', '');
    // The first answer is still held back here, so a second PATCH caused by the double click would
    // have these 300 ms to show up in `sent`.
    await page.waitForTimeout(300);
    release();
    await expect(drawer.locator('#success-dialog--zel-move-drawer')).toHaveAttribute('open', '');
    expect(sent.filter((request) => request.method() === 'PATCH')).toHaveLength(1);
  });

  test('a directory holding projects moved into a project gives the error toast', async ({
    page,
  }) => {
    await setUp(page);
    // Puts a project into the storage directory, the row named "Lager", straight in the store.
    // This has to happen before the page loads, so that the page sees the changed tree.
    standIn.context.store.assets.get(seedIds.townHall)!.parentId = seedIds.storage;
    await page.goto('/node');
    await waitForMoveDrawer(page);
    await openRowMenu(page, 'node', 'Lager');
    await page.locator('#menu-option-move').click();
    const drawer = page.locator('zel-move-drawer');
    await drawer.locator('zel-move-project-template', { hasText: 'Neubau Kita' }).click();
    // The project's only directory in the list shows that the drawer has entered the project,
    // which makes the project the target of the move.
    await expect(drawer.locator('zel-move-node-template')).toHaveText([/Bauabschnitt A/]);
    await drawer.locator('#move-button--zel-move-drawer').click();
    await drawer.locator('#confirm-move--zel-move-drawer').click();
    await expect(page.locator('.ngx-toastr')).toContainText(
      'Ein Verzeichnis, welches Projekte beinhaltet, kann nicht in ein anderes Projekt verschoben werden.',
    );
    await expect(drawer.locator('#confirmation-dialog--zel-move-drawer')).not.toHaveAttribute(
      'open',
    );
    // The toast alone would not prove that nothing moved, so the store is asked as well: the
    // directory still has its old parent.
    expect(standIn.context.store.assets.get(seedIds.storage)!.parentId).toBe(seedIds.premiumRoot);
  });

  test('Escape on the move drawer reloads the page', async ({ page }) => {
    await setUp(page);
    await page.goto('/node');
    await waitForMoveDrawer(page);
    await openRowMenu(page, 'node', 'Lager');
    await page.locator('#menu-option-move').click();
    // Escape must reach an opened drawer; pressed too early, it would test something else.
    await expect(page.locator('zel-move-drawer tree-navigator')).toBeVisible();
    // The listener is set up before the key press, because the `load` event of a quick reload
    // could otherwise pass unnoticed.
    const reloaded = page.waitForEvent('load');
    await page.keyboard.press('Escape');
    await reloaded;
    await expect(page).toHaveURL(/\/node$/);
  });

  test('a CSV import of three rows shows the ring, then success, and the elements after closing', async ({
    page,
  }) => {
    await setUp(page);
    await page.goto(`/node/${seedIds.storage}`);
    await page.waitForFunction(() => !!document.querySelector('zel-import-csv-drawer drawer'));
    await openNewMenu(page);
    await page.locator('#import-csv--zel-explorer-desktop-toolbar').click();
    // The file exists only in memory: one header line and three data rows, which must become three
    // elements.
    await page
      .locator('#zel-import-csv-drawer--import-csv--zel-file-picker--file-input-field')
      .setInputFiles({
        name: 'elemente.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from(
          'Name;Height;Width\nCSV Eins;1000;800\nCSV Zwei;1100;900\nCSV Drei;1200;1000\n',
        ),
      });
    await page.locator('#import-button--zel-import-csv-drawer').click();

    const dialog = page.locator('#progress-dialog--zel-import-csv-drawer');
    // The ring and the running title are passing states, so they are checked before the success
    // title that replaces them.
    await expect(dialog.locator('bwui-progress-ring')).toBeVisible();
    await expect(dialog.locator('#progress-title--zel-import-csv-drawer')).toHaveText(
      'Importierung wird vorgenommen',
    );
    await expect(dialog.locator('#progress-title--zel-import-csv-drawer')).toHaveText(
      'Importierung erfolgreich',
      { timeout: 10_000 },
    );
    await dialog.locator('#close-dialog--zel-import-csv-drawer').click();
    // With an array, `toContainText` accepts further rows in between, so elements already in the
    // directory do no harm; the three names must still appear in this order.
    await expect(page.locator(rows('element'))).toContainText(['CSV Eins', 'CSV Zwei', 'CSV Drei']);
  });

  /** Opens the CSV import drawer on the storage directory; gives its file field and button. */
  async function openCsvImport(page: Page) {
    await page.goto(`/node/${seedIds.storage}`);
    // The menu entry needs its drawer, so the element has to be in the DOM before the entry is
    // clicked.
    await page.waitForFunction(() => !!document.querySelector('zel-import-csv-drawer drawer'));
    await openNewMenu(page);
    await page.locator('#import-csv--zel-explorer-desktop-toolbar').click();
    return {
      picker: page.locator('#zel-import-csv-drawer--import-csv--zel-file-picker--file-input-field'),
      importButton: page.locator('#import-button--zel-import-csv-drawer'),
    };
  }

  test('after a failed CSV upload "Importieren" sends the same file again', async ({ page }) => {
    await setUp(page);
    await standInControl(standIn.url).fail({
      method: 'POST',
      path: '/api/v2/imports',
      status: 500,
      times: 1,
    });
    const sent = recordRest(page);
    const { picker, importButton } = await openCsvImport(page);
    await picker.setInputFiles({
      name: 'elemente.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('Name;Height;Width\nCSV Nochmal;1000;800\n'),
    });
    await importButton.click();
    await expect(page.locator('.ngx-toastr.toast-error')).toBeVisible();
    // The button must be usable again without picking a file anew, since the retry below only
    // clicks it.
    await expect(importButton).not.toHaveAttribute('disabled');
    await importButton.click();
    const dialog = page.locator('#progress-dialog--zel-import-csv-drawer');
    await expect(dialog.locator('#progress-title--zel-import-csv-drawer')).toBeVisible();
    const uploads = sent.filter((request) => request.url().endsWith('/api/v2/imports'));
    // The refused upload counts too, as requests are recorded when sent: one failure and one retry
    // make two. The body of the second shows that the file's content was kept.
    expect(uploads).toHaveLength(2);
    expect(uploads[1].postData()).toContain('CSV Nochmal');
  });

  test('an empty CSV file is refused when it is picked', async ({ page }) => {
    await setUp(page);
    const sent = recordRest(page);
    const { picker, importButton } = await openCsvImport(page);
    await picker.setInputFiles({ name: 'leer.csv', mimeType: 'text/csv', buffer: Buffer.alloc(0) });
    await expect(page.locator('.ngx-toastr', { hasText: 'ist leer' })).toBeVisible();
    await expect(importButton).toHaveAttribute('disabled', '');
    // The picker must not go on as if it held a file, so its edit button has to be absent as well.
    await expect(
      page.locator('#zel-import-csv-drawer--import-csv--zel-file-picker--edit-button'),
    ).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('a Basic user sees the two reasons on the disabled entries', async ({ page }) => {
    await setUp(page, ACCOUNTS.basic);
    await page.goto('/node');
    await openNewMenu(page);
    const project = page.locator('#create-project--zel-explorer-desktop-toolbar');
    await expect(project).toHaveAttribute('disabled', '');
    await pointAt(page, project);
    // Playwright's CSS selectors reach into open shadow roots, which is how the tooltip's `body`
    // part is found. Restricting the match to `[open]` leaves out the tooltips of other entries.
    await expect(page.locator('sl-tooltip[open] [part~="body"]')).toHaveText(
      'Nur Premium Partner können Projekte erstellen.',
    );
    await pointAt(page, page.locator('#import-csv--zel-explorer-desktop-toolbar'));
    await expect(page.locator('sl-tooltip[open] [part~="body"]')).toHaveText(
      'Nur Premium Partner können Projekte importieren.',
    );
  });
});

test.describe("a row's options menu", () => {
  test.use({ viewport: DESKTOP });

  // One day in milliseconds, 86,400,000, the unit that `Date.now()` counts in.
  const DAY = 24 * 60 * 60 * 1000;
  interface Row {
    directory: string;
    kind: 'node' | 'element';
    name: string;
    id: string;
    transferId: string;
  }
  const fairWindow: Row = {
    directory: seedIds.storage,
    kind: 'element',
    name: 'Musterfenster Messe',
    id: seedIds.fairWindow,
    transferId: seedIds.pendingTransfer,
  };
  const upperFloor: Row = {
    directory: seedIds.house,
    kind: 'node',
    name: 'Obergeschoss',
    id: seedIds.upperFloor,
    transferId: 'transfer-abgelaufen',
  };
  const roofWindow: Row = {
    directory: seedIds.upperFloor,
    kind: 'element',
    name: 'Dachfenster Bad',
    id: seedIds.roofWindow,
    transferId: 'transfer-abgelehnt',
  };
  // Each case: the row, the state given to its transfer (none: as seeded), whether
  // "Inhaberschaft übertragen" is offered.
  const cases: [string, Row, number | null, boolean][] = [
    ['an element whose mail went out', fairWindow, null, false],
    ['an element in a transfer just started', fairWindow, TransferState.INITIATED, false],
    ['a directory whose mail went out', upperFloor, TransferState.SEND_TRANSFER_MAIL, false],
    ['a directory in a transfer just started', upperFloor, TransferState.INITIATED, false],
    ['an element whose transfer was declined', roofWindow, null, true],
  ];
  // Registers one test per case, with the expectation in its title, for example "an element whose
  // transfer was declined: offered true, from the menu's first opening on".
  for (const [title, row, state, offered] of cases) {
    test(`${title}: offered ${offered}, from the menu's first opening on`, async ({ page }) => {
      await setUp(page);
      if (state !== null) {
        // Mail and expiry still ahead, so that the stand-in keeps the state as given.
        Object.assign(standIn.context.store.transfers.get(row.transferId)!, {
          state,
          mailAt: Date.now() + DAY,
          expiresAt: new Date(Date.now() + 14 * DAY).toISOString(),
        });
      }
      await page.goto(`/node/${row.directory}`);
      // A function rather than a single promise, because each opening of the menu needs a fresh
      // wait for its own answer.
      const lookup = () =>
        page.waitForResponse(
          (answer) => answer.url().endsWith(`/elements/${row.id}/ownership-transfers`),
          {
            timeout: 10_000,
          },
        );
      const trigger = page
        .locator(`zel-explorer-${row.kind}-template`, { hasText: row.name })
        .locator('.options-dropdown__trigger');

      // The first opening must already be right, without relying on an answer left over from an
      // earlier one; the second shows that the result stays the same.
      for (const opening of ['first', 'second']) {
        // The wait starts before the click that triggers the lookup; started afterwards, it could
        // miss a fast answer and run into its timeout.
        const answered = lookup();
        await trigger.click();
        await answered;
        // Seeing "rename" first proves that the menu is open. Without it, a count of 0 for the
        // transfer entry could simply mean a closed menu.
        await expect(page.locator('#menu-option-rename'), opening).toBeVisible();
        await expect(page.locator('#menu-option-transfer'), opening).toHaveCount(offered ? 1 : 0);
        await page.keyboard.press('Escape');
        // The next round must begin with a closed menu, or its click would not be an opening.
        await expect(page.locator('#menu-option-rename')).toHaveCount(0);
      }
    });
  }

  test('the label cuts a long name after 30 characters and keeps an emoji whole', async ({
    page,
  }) => {
    await setUp(page);
    // The text before the emoji is 29 characters long, so the emoji is the 30th. In UTF-16 it
    // takes two units, 30 and 31, and a plain cut after 30 units would split it. The expected
    // label therefore keeps the whole emoji and then adds the dots.
    const name = 'Fenster Wohnzimmer links Ost 🪟 mit Oberlicht';
    standIn.context.store.asset(seedIds.livingRoomWindow)!.name = name;
    await page.goto(`/node/${seedIds.house}`);
    await page
      .locator('zel-explorer-element-template', { hasText: name })
      .locator('.options-dropdown__trigger')
      .click();
    await expect(page.locator('.options-dropdown__label')).toHaveText(
      'Fenster Wohnzimmer links Ost 🪟...',
    );
  });
});

/**
 * Holds back the scripts of the page's late drawers (move, CSV import, project form) until the
 * returned function is called, as a busy machine or a slow phone would.
 */
const DRAWER_DEFINITION =
  /selectors:\[\[["'`](zel-move-drawer|zel-import-csv-drawer|project-create-or-update-drawer)["'`]\]\]/;

async function holdLateDrawers(page: Page): Promise<() => void> {
  let release!: () => void;
  // One promise serves all held chunks: a single call of `release` lets every waiting one go, and
  // chunks requested later pass without delay.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    // The script is fetched right away and only its delivery is held, because its content is
    // needed to tell whether it defines a drawer.
    const response = await route.fetch();
    const body = await response.text();
    // The chunks that define the drawers, not those that place them (the explorer's own pages).
    if (DRAWER_DEFINITION.test(body)) {
      await released;
    }
    // Status and headers come from the fetched response, the body from the text already read, so
    // the page gets the script unchanged.
    await route.fulfill({ response, body });
  });
  return release;
}

test.describe('clicks before the page has drawn its drawers', () => {
  // Needs the page to be on the `seedIds.house` directory, where the "Haustür" row is.
  const moveHaustuer = async (page: Page) => {
    await openRowMenu(page, 'element', 'Haustür');
    await page.locator('#menu-option-move').click();
  };
  // Returns the action instead of running it, so the table of cases can hold it:
  // `fromNewMenu('import-csv')` later clicks `#import-csv--zel-explorer-desktop-toolbar`.
  const fromNewMenu = (id: string) => async (page: Page) => {
    await openNewMenu(page);
    await page.locator(`#${id}--zel-explorer-desktop-toolbar`).click({ timeout: 10_000 });
  };
  const fromPlusMenu = (id: string) => async (page: Page) => {
    await page.locator('#plus-dropdown--zel-explorer-mobile-toolbar sl-icon-button').click();
    await page.locator(`#${id}--zel-explorer-mobile-toolbar`).click({ timeout: 10_000 });
  };
  // Each case: the entry, the screen, how it is chosen, what the opened drawer shows.
  const cases: [string, 'desk' | 'phone', (page: Page) => Promise<void>, string][] = [
    ['"Verschieben"', 'desk', moveHaustuer, '#heading--zel-move-drawer'],
    ['"Verschieben"', 'phone', moveHaustuer, '#heading--zel-move-drawer'],
    ['"Projekt erstellen"', 'desk', fromNewMenu('create-project'), '#project-form'],
    [
      '"Importieren (CSV)"',
      'desk',
      fromNewMenu('import-csv'),
      '#import-button--zel-import-csv-drawer',
    ],
    [
      '"Importieren (CSV)"',
      'phone',
      fromPlusMenu('import-csv'),
      '#import-button--zel-import-csv-drawer',
    ],
  ];
  for (const [entry, screen, choose, shown] of cases) {
    test(`${entry} on a ${screen} screen opens its drawer once it arrives`, async ({ page }) => {
      // The screen differs from case to case, so the size is set here and not with `test.use` for
      // the group; it comes before `setUp` so that sign-in already runs at that size.
      await page.setViewportSize(screen === 'desk' ? DESKTOP : PHONE);
      await setUp(page);
      // Has to be in place before the navigation below, or that page load could fetch the drawer
      // scripts without being held.
      const release = await holdLateDrawers(page);
      await page.goto(`/node/${seedIds.house}`);
      await choose(page);
      // Confirms that the choice was made while the drawer did not exist yet. After the release
      // nothing is clicked again, so the drawer can only open if the page remembered the choice.
      await expect(page.locator(shown)).toHaveCount(0);
      release();
      await expect(page.locator(shown)).toBeVisible();
    });
  }
});

test.describe('phones', () => {
  test.use({ viewport: PHONE });

  test('the plus menu leaves disallowed entries out', async ({ page }) => {
    await setUp(page, ACCOUNTS.basic);
    await page.goto('/node');
    await page.locator('#plus-dropdown--zel-explorer-mobile-toolbar sl-icon-button').click();
    const menu = page.locator('#plus-dropdown--zel-explorer-mobile-toolbar sl-menu-item');
    // The exact list shows that the entries a Basic user may not use are absent here, whereas the
    // desktop menu shows them disabled with a reason.
    await expect(menu).toHaveText(['Verzeichnis erstellen', 'Element erstellen']);
  });
});
