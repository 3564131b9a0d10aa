import { Page, Request, expect, test } from './support/test';

import { createPdf } from '../stand-in/src/files/pdf';
import { StandIn } from '../stand-in/src/server';
import { ProjectAsset } from '../stand-in/src/store/model';
import { ACCOUNTS, signIn } from './support/sign-in';
import { privateStandIn } from './support/stand-in';

const KINDERGARTEN = 'project-kita-sonnenschein';
const TOWN_HALL = 'project-rathaus';
const SECTION_A = 'node-bauabschnitt-a';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Every change ends in a reload of the whole page, which takes its success toast with it.
test.use({ viewport: { width: 1280, height: 800 } });

let standIn: StandIn;

test.beforeEach(async ({ page }) => {
  standIn = await privateStandIn(page);
  await signIn(page, ACCOUNTS.premium);
});

test.afterEach(async () => {
  await standIn.close();
});

/**
 * Looks the project up anew on each call, so a polling check sees later changes. An unknown id
 * gives undefined.
 */
const project = (id: string) => standIn.context.store.asset(id) as ProjectAsset | undefined;
const toast = (page: Page) => page.locator('.ngx-toastr');
/**
 * The id sits on the surrounding component, while fill needs the native input inside it.
 */
const field = (page: Page, id: string) => page.locator(`#${id} input`);

/** The explorer's "Neu" menu and its "Projekt erstellen". */
async function openProjectCreation(page: Page): Promise<void> {
  const toolbar = page.locator('zel-explorer-desktop-toolbar');
  const entry = toolbar.locator('#create-project--zel-explorer-desktop-toolbar');
  // Waits until the entry may be used before the menu is opened, so the click below does not meet
  // a disabled entry.
  await expect(entry).not.toHaveAttribute('disabled');
  // The exact match matters: without it "Neu" would also match longer texts such as "Neubau".
  await toolbar.getByText('Neu', { exact: true }).click();
  await entry.click();
}

test('a premium partner creates a project with an address, opens it, renames it and removes its address', async ({
  page,
}) => {
  await page.goto('/node');
  // The first project row shows that the list has loaded before the creation starts.
  await expect(page.locator('zel-explorer-project-template').first()).toBeVisible();
  await openProjectCreation(page);

  const form = page.locator('#project-form');
  await expect(form).toBeVisible();
  // With nothing filled in yet, the form must not be sendable.
  await expect(page.locator('#project-form-submit')).toHaveAttribute('disabled', '');
  await field(page, 'project-form-name').fill('Neubau Turnhalle');
  // The blanks around the number are deliberate input: the store is expected to hold "TH-01"
  // without them.
  await field(page, 'project-form-order-number').fill(' TH-01 ');
  await field(page, 'project-form-start-date').fill('2025-04-01');
  // The end of 1 March lies before the start of 1 April, which must bring up the message. The date
  // is then corrected, so the form can be sent.
  await field(page, 'project-form-end-date').fill('2025-03-01');
  await expect(form).toContainText('Das Ende des Projekts liegt vor dessen Start.');
  await field(page, 'project-form-end-date').fill('2025-12-19');
  // Ticking the box brings in the address fields that are filled next.
  await page.locator('#project-form-address-checkbox').click();
  await field(page, 'project-form-line-one').fill('Turnerweg 2');
  await field(page, 'project-form-postcode').fill('24106');
  await field(page, 'project-form-city').fill('Kiel');
  await page.locator('#project-form-country').click();
  await page.locator('#project-form-country sl-option[value="AT"]').click();
  await page.locator('#project-form-submit').click();

  const row = page.locator('zel-explorer-project-template', { hasText: 'Neubau Turnhalle' });
  // The visible row proves that the project has been stored, so the lookup in the store below does
  // not run too early.
  await expect(row).toBeVisible();
  // Found by its name, because the id is given on creation and is needed for the address check and
  // the later lookup.
  const created = [...standIn.context.store.assets.values()].find(
    (asset) => asset.kind === 'project' && asset.name === 'Neubau Turnhalle',
  ) as ProjectAsset;
  // Fields left blank, here the description and the second address line, are stored as null. The
  // country is picked by its code AT but stored by its name.
  expect(created).toMatchObject({
    orderNumber: 'TH-01',
    startDate: '2025-04-01',
    endDate: '2025-12-19',
    description: null,
    projectAddress: {
      lineOne: 'Turnerweg 2',
      lineTwo: null,
      postcode: '24106',
      city: 'Kiel',
      country: 'Österreich',
    },
  });

  await row.locator('.explorer-row__name').click();
  // The closing anchor makes sure that the project's own page is open and not a path below it.
  await expect(page).toHaveURL(new RegExp(`/project/${created.id}$`));
  await expect(page.locator('#project-name')).toHaveText('Neubau Turnhalle');
  await expect(page.locator('#project-start-date')).toContainText('Start: 01.04.2025');
  await expect(page.locator('#project-end-date')).toContainText('Ende: 19.12.2025');
  await expect(page.locator('#project-address')).toHaveText(
    'Turnerweg 2,\u00a024106 Kiel,\u00a0Österreich',
  );

  const formDrawer = page.locator('project-create-or-update-drawer sl-drawer');
  await page.locator('#project-edit').click();
  // Waits for the stored name to be filled in before typing over it.
  await expect(field(page, 'project-form-name')).toHaveValue('Neubau Turnhalle');
  // Escape closes the contained drawer and forgets the edit.
  await field(page, 'project-form-name').fill('Verworfen');
  await page.keyboard.press('Escape');
  await expect(formDrawer).not.toHaveAttribute('open');
  // Opened again at once, while its closing animation may still run.
  await page.locator('#project-edit').click();
  await expect(formDrawer).toHaveAttribute('open');
  // The stored name is back, so the discarded "Verworfen" did not survive the closing.
  await expect(field(page, 'project-form-name')).toHaveValue('Neubau Turnhalle');
  await field(page, 'project-form-name').fill('Neubau Sporthalle');
  // The project has an address now, so unticking the box asks for confirmation first. Once that is
  // given, the address fields leave the page altogether.
  await page.locator('#project-form-address-checkbox').click();
  await expect(page.locator('#project-form-delete-address-dialog')).toContainText(
    'Adresse löschen?',
  );
  await page.locator('#project-form-delete-address-confirm').click();
  await expect(page.locator('#project-form-line-one')).toHaveCount(0);
  await page.locator('#project-form-submit').click();

  // The new name on the page shows that the change has gone through, so the store can be read
  // right after it.
  await expect(page.locator('#project-name')).toHaveText('Neubau Sporthalle');
  await expect(page.locator('#project-address')).toHaveCount(0);
  // The order number was not touched in this edit and has to survive it, while the address must be
  // null.
  expect(project(created.id)).toMatchObject({
    name: 'Neubau Sporthalle',
    orderNumber: 'TH-01',
    projectAddress: null,
  });
});

test('a 403 on the project leads to "/" with the "Kein Zugriff" toast and no documents request', async ({
  page,
}) => {
  // Collected from before the navigation on, so that a request sent early during loading is caught
  // too.
  const documentRequests: Request[] = [];
  page.on('request', (sent) => {
    if (/\/assets\/[^/]+\/documents/.test(sent.url())) documentRequests.push(sent);
  });
  await page.route(`**/api/v1/projects/${KINDERGARTEN}`, (route) =>
    route.fulfill({
      status: 403,
      contentType: 'application/problem+json',
      body: JSON.stringify({ status: 403, title: 'Forbidden' }),
    }),
  );

  await page.goto(`/project/${KINDERGARTEN}`);
  // Waits for the address on which the redirect settles, /node, not for "/" itself.
  await expect(page).toHaveURL(/\/node$/);
  await expect(toast(page)).toContainText('Kein Zugriff');
  await expect(toast(page)).toContainText(
    'Das Projekt kann aufgrund von fehlender Berechtigung nicht angezeigt werden.',
  );
  // Proving that something was not sent needs a quiet network first; without this wait a late
  // documents request would go unnoticed.
  await page.waitForLoadState('networkidle');
  expect(documentRequests.map((sent) => sent.url())).toEqual([]);
});

test('a preview image is added with POST when there is none and replaced with PUT when there is one', async ({
  page,
}) => {
  const uploads: string[] = [];
  page.on('request', (sent) => {
    // Loading the image may use the same path, so reads are skipped and the list holds uploads
    // alone.
    if (sent.url().endsWith('/project-image') && sent.method() !== 'GET')
      uploads.push(`${sent.method()} ${new URL(sent.url()).pathname}`);
  });
  const image = { name: 'bild.png', mimeType: 'image/png', buffer: PNG };

  await page.goto(`/project/${TOWN_HALL}`);
  const wide = page.locator('.project-page__image--wide');
  await expect(wide.getByText('Bild hinzufügen')).toBeVisible();
  // The file is handed straight to the input, so no file dialog of the system opens.
  await wide.locator('input[type=file]').setInputFiles(image);
  // The image must be on the page before the second pick: what is tested is that an existing image
  // turns the next upload into a PUT.
  await expect(wide.locator('img')).toBeVisible();
  await expect(wide.getByText('Bild ändern')).toBeVisible();

  await wide.locator('input[type=file]').setInputFiles({ ...image, name: 'neu.png' });
  // An image was visible before this upload as well, so the page gives no sign of the change. The
  // store is polled instead, until it holds the new file name.
  await expect.poll(() => project(TOWN_HALL)?.image?.fileName).toBe('neu.png');
  // Exactly two uploads, in this order: a repeated POST or a PUT sent twice would fail.
  expect(uploads).toEqual([
    `POST /api/v2/projects/${TOWN_HALL}/project-image`,
    `PUT /api/v2/projects/${TOWN_HALL}/project-image`,
  ]);

  await wide.locator('img').click();
  await expect(page.locator('#project-preview-image-large')).toBeVisible();
  await page.locator('#project-preview-image-close').click();
  // The large view has to leave the page, not merely be hidden.
  await expect(page.locator('#project-preview-image-large')).toHaveCount(0);
});

test('a project document is added from a directory, opened, re-classified and deleted', async ({
  page,
}) => {
  // Starts inside a directory of the project, although the page is expected to end on the project
  // itself after the upload.
  await page.goto(`/project/${KINDERGARTEN}/node/${SECTION_A}`);
  await page.locator('#project-add-document-button').click();
  await page.locator('#project-add-document-name input').fill('Abnahmeprotokoll');
  await page.locator('#project-add-document-pdf-input').setInputFiles({
    name: 'Abnahme.pdf',
    mimeType: 'application/pdf',
    buffer: createPdf('Abnahmeprotokoll', ['Halle abgenommen.']),
  });
  // A picked file is first confirmed in an alert; its name is expected in the form after that.
  await page.locator('ion-alert button', { hasText: 'Bestätigen' }).click();
  await expect(page.locator('#project-add-document-file')).toContainText('Abnahme.pdf');
  await page.locator('#project-add-document-submit').click();

  // The anchored pattern fails as long as the address still contains the directory.
  await expect(page).toHaveURL(new RegExp(`/project/${KINDERGARTEN}$`));
  const row = page.locator('.document-row', { hasText: 'Abnahmeprotokoll' });
  await expect(row).toBeVisible();
  // The icon is how the row shows its visibility: "lock" for the new document, then
  // "building-lock" once it has been changed to Internal.
  await expect(row.locator('.document-row__visibility')).toHaveAttribute('name', 'lock');

  await row.locator('.document-row__open').click();
  await expect(page.locator('zel-project-document-pdf-drawer #document-name')).toHaveText(
    'Abnahme.pdf',
  );
  await page.locator('#project-document-pdf-back').click();
  // Waits until the viewer is gone from the page, so that it is not in the way of the row's menu.
  await expect(page.locator('zel-project-document-pdf-drawer zel-document-pdf')).toHaveCount(0);

  await row.locator('.document-row__options').click();
  await row.locator('.document-row__edit').click();
  const dialog = page.locator('#project-edit-document-dialog');
  await dialog.locator('#project-edit-visibility-type-select').click();
  await page.locator('#project-edit-visibility-type-select sl-option[value="Internal"]').click();
  await dialog.locator('#project-edit-document-submit').click();
  await expect(row.locator('.document-row__visibility')).toHaveAttribute('name', 'building-lock');

  await row.locator('.document-row__options').click();
  await row.locator('.document-row__delete').click();
  await page.locator('#project-delete-document-submit').click();
  // The row is looked up by its text again, and none may be left once the deletion has gone
  // through.
  await expect(page.locator('.document-row', { hasText: 'Abnahmeprotokoll' })).toHaveCount(0);
});

test('a document of a name the project already has gives the 409 warning without a reload', async ({
  page,
}) => {
  await page.goto(`/project/${KINDERGARTEN}`);
  await expect(page.locator('.document-row', { hasText: 'Bauzeitenplan' })).toBeVisible();
  // A mark on the window object is lost when the page reloads, so finding it further down proves
  // that no reload took place.
  await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));

  await page.locator('#project-add-document-button').click();
  await page.locator('#project-add-document-name input').fill('Bauzeitenplan');
  await page.locator('#project-add-document-pdf-input').setInputFiles({
    name: 'Plan.pdf',
    mimeType: 'application/pdf',
    buffer: createPdf('Plan', ['Zweiter Plan']),
  });
  await page.locator('ion-alert button', { hasText: 'Bestätigen' }).click();
  await page.locator('#project-add-document-submit').click();

  // The warning can be read here because the refused upload does not reload the page.
  await expect(toast(page)).toContainText('da ein Dokument mit gleichem Namen bereits existiert');
  // The drawer stays with the name and the file: another name is all it takes.
  await expect(page.locator('#project-add-document-form')).toBeInViewport();
  await expect(page.locator('#project-add-document-name input')).toHaveValue('Bauzeitenplan');
  await expect(page.locator('#project-add-document-file')).toContainText('Plan.pdf');
  expect(
    await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded),
  ).toBe(true);
  // Only the name is changed. The file is not picked again, so the second attempt succeeds only if
  // the drawer really kept it.
  await page.locator('#project-add-document-name input').fill('Bauzeitenplan 2');
  await page.locator('#project-add-document-submit').click();
  await expect(page.locator('.document-row', { hasText: 'Bauzeitenplan 2' })).toBeVisible();
});

test('an upload lost on the way keeps the drawer with what was chosen; an empty file is refused', async ({
  page,
}) => {
  const uploads: Request[] = [];
  // Anything but a POST falls through, so the document list still loads. Unlike continue, fallback
  // also lets handlers registered earlier have their turn.
  await page.route(`${standIn.url}/api/v1/elements/${KINDERGARTEN}/documents`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    uploads.push(route.request());
    if (uploads.length === 1) return route.abort('connectionfailed');
    await route.fallback();
  });
  await page.goto(`/project/${KINDERGARTEN}`);
  await page.locator('#project-add-document-button').click();
  const input = page.locator('#project-add-document-image-input');
  // Type and visibility are set to chosen values here, so that the checks after the failure can
  // tell kept choices from a form that was reset.
  await page.locator('#project-add-document-document-type-select').click();
  await page.locator('sl-option', { hasText: 'Bild' }).click();
  await page.locator('#project-add-document-visibility-type-select').click();
  await page.locator('sl-option', { hasText: 'Unternehmensintern' }).click();
  await page.locator('#project-add-document-name input').fill('Baustellenfoto');

  // A buffer of zero bytes makes an empty file. It must be turned down before the confirming alert
  // appears, and no file name may show up in the form.
  await input.setInputFiles({ name: 'leer.png', mimeType: 'image/png', buffer: Buffer.alloc(0) });
  await expect(toast(page)).toContainText('ist leer');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('#project-add-document-file')).toHaveCount(0);

  await input.setInputFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await page.locator('ion-alert button', { hasText: 'Bestätigen' }).click();
  await page.locator('#project-add-document-submit').click();
  await expect(page.locator('.ngx-toastr.toast-error')).toBeVisible();
  // Visibility alone would not do: a drawer slid off the screen can still count as visible,
  // whereas this check needs it inside the viewport.
  await expect(page.locator('#project-add-document-form')).toBeInViewport();
  await expect(page.locator('#project-add-document-document-type-select')).toHaveJSProperty(
    'value',
    'userdocument_image',
  );
  await expect(page.locator('#project-add-document-visibility-type-select')).toHaveJSProperty(
    'value',
    'Internal',
  );
  await expect(page.locator('#project-add-document-name input')).toHaveValue('Baustellenfoto');
  await expect(page.locator('#project-add-document-file')).toContainText('foto.png');

  // Sent again without entering anything anew, which works only with the kept name, choices and
  // file.
  await page.locator('#project-add-document-submit').click();
  await expect(page.locator('.document-row', { hasText: 'Baustellenfoto' })).toBeVisible();
  // One lost and one successful upload. A third would mean that the app had repeated one by itself
  // or had sent the empty file.
  expect(uploads).toHaveLength(2);
});

test.describe('a document upload that takes its time', () => {
  const orders: [string, (page: Page) => Promise<void>][] = [
    [
      '"Hinzufügen", then Enter before its debounce',
      async (page) => {
        await page.locator('#project-add-document-submit').click();
        // Follows the click directly, so Enter arrives while the click is still held back by its
        // debounce.
        await page.locator('#project-add-document-name input').press('Enter');
      },
    ],
    [
      'Enter, then "Hinzufügen" while the upload runs',
      async (page) => {
        await page.locator('#project-add-document-name input').press('Enter');
        // The spinner proves that the upload has started, so the click that follows really falls
        // into its running time.
        await expect(page.locator('zel-project-add-document-drawer sl-spinner')).toBeVisible();
        // Pressed wherever it stands, disabled or not.
        await page.locator('#project-add-document-submit').click({ force: true });
      },
    ],
  ];
  for (const [order, send] of orders) {
    test(`goes out once after ${order}`, async ({ page }) => {
      const uploads: Request[] = [];
      await page.route(/\/documents$/, async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        // Counted before the delay, so an upload is noted as soon as it is sent, even if it has
        // not reached the server.
        uploads.push(route.request());
        // Holding the request for 1.5 seconds leaves room for the second trigger while the first
        // upload is still under way.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.fallback();
      });
      await page.goto(`/project/${KINDERGARTEN}`);
      await page.locator('#project-add-document-button').click();
      await page.locator('#project-add-document-name input').fill('Lageplan');
      await page.locator('#project-add-document-pdf-input').setInputFiles({
        name: 'Lageplan.pdf',
        mimeType: 'application/pdf',
        buffer: createPdf('Lageplan', ['Baufeld Nord']),
      });
      await page.locator('ion-alert button', { hasText: 'Bestätigen' }).click();
      await expect(page.locator('#project-add-document-file')).toContainText('Lageplan.pdf');

      await send(page);
      await expect(page.locator('.document-row', { hasText: 'Lageplan' })).toBeVisible();
      // Past the debounce of a late "Hinzufügen".
      await page.waitForTimeout(700);
      // Read after the extra wait, because a second upload released late by the debounce would
      // otherwise be missed.
      expect(uploads).toHaveLength(1);
      // A second upload would carry a name that the project already has and bring up the duplicate
      // warning, so an empty toast area backs up the count.
      await expect(toast(page)).toHaveCount(0);
    });
  }
});
