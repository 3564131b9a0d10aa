import { Page, Request, expect, test } from './support/test';

import { standInControl } from '../stand-in/src/control-client';
import { ACCOUNTS, signInWithToken } from './support/sign-in';
import { restOrigin } from '../tooling/ports.cjs';
import { privateStandIn } from './support/stand-in';

/**
 * Compared with the whole pathname when requests are counted, so addresses below it, such as the
 * one the progress is read from, do not count as lists or orders.
 */
const ORDERS_PATH = '/api/v1/reference-orders';

// The checks compare German texts, hence the fixed locale. At this width the tests look for the
// desktop list; the phone block at the end overrides the viewport only.
test.use({ locale: 'de-DE', viewport: { width: 1280, height: 800 } });

/** The names of a multipart body's fields, in order. */
function multipartNames(request: Request): string[] {
  // Latin-1 turns each byte into one character, so binary content cannot upset the decoding. A
  // request without a body gives an empty string and thus an empty list.
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  // A part headed `form-data; name="amount"` yields "amount".
  return [...body.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Returns live arrays that keep filling as the page sends requests, so callers read their length
 * at the moment they need it. It has to be called before the navigation, or the first list request
 * is missed.
 */
function watchOrders(page: Page): { posts: Request[]; lists: Request[] } {
  const posts: Request[] = [];
  const lists: Request[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // A query string does not matter here, because only the pathname is compared.
    if (url.pathname !== ORDERS_PATH) return;
    if (sent.method() === 'POST') posts.push(sent);
    if (sent.method() === 'GET') lists.push(sent);
  });
  return { posts, lists };
}

/**
 * Expects the orders page to be open with the drawer closed. It leaves the form filled in on its
 * entry step and sends nothing: the caller either goes on through the second step or presses Enter
 * in a field. The phone layout has another button for opening the drawer, hence the opener
 * parameter.
 */
async function fillOrderForm(
  page: Page,
  contractNumber: string,
  opener = '#create-reference-order-button',
): Promise<void> {
  await page.locator(opener).click();
  const drawer = page.locator('#create-reference-order-drawer');
  await expect(drawer.locator('zel-create-reference-order-form')).toBeVisible();
  await drawer.locator('#reference-order-contract-number input').fill(contractNumber);
  await drawer.locator('#reference-order-amount input').fill('400');
  // 15% of 400 is 60, so the form must show 460. The same total returns later in the progress
  // texts and in the list row.
  await expect(drawer.locator('#reference-order-safety-stock')).toHaveText(
    'Sicherheitsbestand (15%) 460',
  );
  await drawer.locator('#reference-order-type').click();
  await drawer.locator('#reference-order-type-ce').click();
  await drawer.locator('#reference-order-company-name input').fill('Fensterbau Nordlicht GmbH');
}

test('a partner orders 400 tags through both steps, follows the progress and finds the order listed', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInWithToken(page, request, ACCOUNTS.premium);
  // Comes before the navigation, since the page must find its configuration already pointing at
  // this server.
  const standIn = await privateStandIn(page);
  try {
    const { posts, lists } = watchOrders(page);
    await page.goto('/reference-orders');
    await expect(page.locator('zel-reference-orders-list-desktop tbody tr')).toHaveCount(4);
    await expect(page.locator('sl-breadcrumb-item')).toHaveText(['Home', 'Bestellungen']);

    await fillOrderForm(page, '2025-077');
    const drawer = page.locator('#create-reference-order-drawer');
    await drawer.locator('#reference-order-next').click();
    // In the second step the fields stay in the form but can no longer be edited. The empty string
    // is the value of a boolean attribute that is set.
    await expect(drawer.locator('#reference-order-contract-number')).toHaveAttribute(
      'disabled',
      '',
    );

    // Registered before the click and awaited after it; a wait that started after the click could
    // miss the request.
    const sent = page.waitForRequest(
      (sentRequest) => sentRequest.method() === 'POST' && sentRequest.url().endsWith(ORDERS_PATH),
    );
    const clickedAt = Date.now();
    await drawer.locator('#reference-order-submit').click();
    const order = await sent;
    // The request must leave no sooner than 450 ms after the click. The clock starts before the
    // click, so the time the click itself takes is included.
    expect(Date.now() - clickedAt).toBeGreaterThanOrEqual(450);
    // Compares the order of the fields as well, and fails on any additional one.
    expect(multipartNames(order)).toEqual([
      'contractNumber',
      'amount',
      'type',
      'companyName',
      'createdWith',
    ]);

    const dialog = page.locator('#reference-order-progress-dialog');
    await expect(dialog).toContainText('Bestellung in Verarbeitung');
    // Matches any intermediate count, for example "12 von 460 erstellt...". It has to be seen
    // before the final text is awaited, as it is gone once the order is complete.
    await expect(dialog).toContainText(/\d+ von 460 erstellt\.\.\./);
    await expect(dialog).toContainText('Fertig! Alle 460 QR-Codes erstellt.', { timeout: 15_000 });
    await expect(dialog).toContainText('Bestellung erfolgreich');

    // Taken just before closing, so that the one further list request can be put down to the
    // closing of the dialog.
    const listsBefore = lists.length;
    await dialog.locator('#reference-order-progress-close').click();
    // A count of zero means the form has left the DOM, not merely that it is hidden.
    await expect(drawer.locator('zel-create-reference-order-form')).toHaveCount(0);
    await expect.poll(() => lists.length).toBe(listsBefore + 1);
    const newRow = page.locator('zel-reference-orders-list-desktop tbody tr', {
      hasText: '2025-077',
    });
    await expect(newRow).toContainText('400 (460) QR-Codes');
    await expect(newRow).toContainText('Erfolgreich');
    // Checked at the end, so it covers the whole flow including progress and closing.
    expect(posts).toHaveLength(1);
  } finally {
    await standIn.close();
  }
});

test('a double click on "Bestellen" and Enter in the form give one order only', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInWithToken(page, request, ACCOUNTS.premium);
  const standIn = await privateStandIn(page);
  try {
    const { posts } = watchOrders(page);
    await page.goto('/reference-orders');

    await fillOrderForm(page, '2025-101');
    const drawer = page.locator('#create-reference-order-drawer');
    await drawer.locator('#reference-order-next').click();
    // The two clicks follow each other without a pause, so the second comes while the first is
    // still being handled.
    await drawer.locator('#reference-order-submit').dblclick();
    const dialog = page.locator('#reference-order-progress-dialog');
    await expect(dialog).toContainText('von 460 erstellt');
    // That something does not happen cannot be awaited, so the test gives a second order one
    // second to show up before it counts.
    await page.waitForTimeout(1000);
    expect(posts).toHaveLength(1);
    await dialog.locator('#reference-order-progress-close').click();

    // Enter in the entry step orders at once; pressed again while the order runs, it sends nothing.
    await fillOrderForm(page, '2025-102');
    // The order is held back for a second, so that the second Enter comes while it runs.
    await page.route(`${standIn.url}${ORDERS_PATH}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    const company = drawer.locator('#reference-order-company-name input');
    await company.press('Enter');
    // 300 ms is well inside the 1000 ms for which the order is held.
    await page.waitForTimeout(300);
    await company.press('Enter');
    await expect(dialog).toContainText('von 460 erstellt');
    await page.waitForTimeout(1000);
    // The count runs from the start of the test: one order from the double click and one from
    // Enter.
    expect(posts).toHaveLength(2);
    // The store also holds the orders it started with, so this only asks that both new numbers are
    // among them.
    expect(
      [...standIn.context.store.orders.values()].map((stored) => stored.contractNumber).sort(),
    ).toEqual(expect.arrayContaining(['2025-101', '2025-102']));
    // The previous check would accept duplicates. The prefix picks out 2025-101 and 2025-102, and
    // a length of two rules out a second copy of either.
    expect(
      [...standIn.context.store.orders.values()].filter((stored) =>
        stored.contractNumber.startsWith('2025-1'),
      ),
    ).toHaveLength(2);
  } finally {
    await standIn.close();
  }
});

test('closing the progress dialog and clicking "Bestellen" at the same moment opens a fresh form that orders again', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInWithToken(page, request, ACCOUNTS.premium);
  const standIn = await privateStandIn(page);
  try {
    const { posts } = watchOrders(page);
    await page.goto('/reference-orders');
    await fillOrderForm(page, '2025-201');
    const drawer = page.locator('#create-reference-order-drawer');
    // Enter orders straight from the entry step, without the second one.
    await drawer.locator('#reference-order-company-name input').press('Enter');
    const dialog = page.locator('#reference-order-progress-dialog');
    await expect(dialog).toContainText('von 460 erstellt');

    // Both clicks in one task: no change detection runs between them.
    await page.evaluate(() => {
      // A DOM click runs its listeners synchronously and takes no notice of overlays. Two
      // Playwright clicks would be separate round trips, with time for the page to update in
      // between.
      document.querySelector<HTMLElement>('#reference-order-progress-close')!.click();
      document.querySelector<HTMLElement>('#create-reference-order-button')!.click();
    });
    const contractNumber = drawer.locator('#reference-order-contract-number input');
    await expect(contractNumber).toBeVisible();
    // The empty field shows that this is a new form and not the previous one with 2025-201 still
    // in it.
    await expect(contractNumber).toHaveValue('');
    await expect(dialog).not.toHaveAttribute('open');

    // Filled in here step by step, because fillOrderForm would click the opener again while the
    // drawer is already open.
    await contractNumber.fill('2025-202');
    await drawer.locator('#reference-order-amount input').fill('400');
    await drawer.locator('#reference-order-type').click();
    await drawer.locator('#reference-order-type-ce').click();
    await drawer.locator('#reference-order-company-name input').fill('Fensterbau Nordlicht GmbH');
    await drawer.locator('#reference-order-company-name input').press('Enter');
    await expect(dialog).toContainText('von 460 erstellt');
    expect(posts).toHaveLength(2);
  } finally {
    await standIn.close();
  }
});

test('"Bestellen" clicked while the drawer closes: the first field, typed into as soon as it shows, keeps the focus and the text', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signInWithToken(page, request, ACCOUNTS.premium);
  const standIn = await privateStandIn(page);
  try {
    await page.goto('/reference-orders');
    await fillOrderForm(page, '2025-401');
    const drawer = page.locator('#create-reference-order-drawer');
    await drawer.locator('#reference-order-company-name input').press('Enter');
    const dialog = page.locator('#reference-order-progress-dialog');
    await expect(dialog).toContainText('von 460 erstellt');

    // Starts listening while the drawer is still open from the first order, so the next such event
    // belongs to the reopening. The promise is kept and awaited only after the field has been
    // filled.
    const opened = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document
            .querySelector('#create-reference-order-drawer')!
            .addEventListener('sl-after-show', () => resolve(), { once: true }),
        ),
    );
    await dialog.locator('#reference-order-progress-close').click();
    // The attribute goes when the closing begins, not when it has ended, which is the moment this
    // test needs.
    await expect(drawer).not.toHaveAttribute('open');
    // The closing drawer's overlay covers the button until its last frame; a click that comes just
    // then, as on a busy machine, lands while the drawer still closes.
    await page.locator('#create-reference-order-button').dispatchEvent('click');
    const contractNumber = drawer.locator('#reference-order-contract-number input');
    await contractNumber.fill('2025-402');
    await opened;
    // Past the drawer's late focus steps (a timer and a frame after its closing and opening).
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await expect(contractNumber).toBeFocused();
    // Goes to whichever element has the focus, so the text ends up as "2025-402" plus "-A" only if
    // the field kept both its focus and its content.
    await page.keyboard.type('-A');
    await expect(contractNumber).toHaveValue('2025-402-A');
  } finally {
    await standIn.close();
  }
});

test('"CSV herunterladen" and "Logo herunterladen" save the files under the service\'s names', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ACCOUNTS.premium);
  await page.goto('/reference-orders');
  const row = page.locator('zel-reference-orders-list-desktop tbody tr', { hasText: '2024-017' });
  await row.locator('.order-dropdown__trigger').click();
  const csvItem = row.locator('.order-dropdown__csv');
  await expect(csvItem).toBeVisible();
  await expect(row.locator('.order-dropdown__logo')).toBeVisible();

  // The download is awaited from before the click, so a quick one is not missed.
  const csv = page.waitForEvent('download');
  await csvItem.click();
  expect((await csv).suggestedFilename()).toBe('QR-Codes 2024-017.csv');

  // Opened again at once, while its closing may still run.
  await row.locator('.order-dropdown__trigger').click();
  await expect(row.locator('.order-dropdown__logo')).toBeVisible();
  const logo = page.waitForEvent('download');
  await row.locator('.order-dropdown__logo').click();
  expect((await logo).suggestedFilename()).toBe('Logo Nordlicht.png');

  // Orders without a logo offer the CSV only; cancelled ones no menu at all.
  const noLogo = page.locator('zel-reference-orders-list-desktop tbody tr', {
    hasText: '2024-022',
  });
  await noLogo.locator('.order-dropdown__trigger').click();
  // Seeing this item first proves that the menu is drawn; in a closed menu the missing logo item
  // would prove nothing.
  await expect(noLogo.locator('.order-dropdown__csv')).toBeVisible();
  await expect(noLogo.locator('.order-dropdown__logo')).toHaveCount(0);
  const cancelled = page.locator('zel-reference-orders-list-desktop tbody tr', {
    hasText: '2024-031',
  });
  // Makes sure the row is there, since a missing row would also have no menu.
  await expect(cancelled).toContainText('Abgebrochen');
  await expect(cancelled.locator('zel-reference-order-dropdown')).toHaveCount(0);
});

test('an account without the tag-order capability that opens "/reference-orders" lands on "/"', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ACCOUNTS.basic);
  // Registered before the navigation. Waiting for the answer makes the address check run after the
  // page has learnt what the account may do. The prefix match leaves room for a query string.
  const capabilities = page.waitForResponse((answer) =>
    answer.url().startsWith(`${restOrigin}/api/v1/capabilities`),
  );
  await page.goto('/reference-orders');
  await capabilities;
  await expect(page).toHaveURL(/\/node$/);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a failed first progress request leaves the close icon, which closes the drawer and lists the new order', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    await signInWithToken(page, request, ACCOUNTS.premium);
    const standIn = await privateStandIn(page);
    try {
      // Set up before the order is placed. Only a GET below the orders path is to fail, so the
      // list and the order itself go through.
      await standInControl(standIn.url).fail({
        method: 'GET',
        path: `${ORDERS_PATH}/*`,
        status: 500,
        times: 1,
        detail: 'Der Fortschritt ist gerade nicht lesbar.',
      });
      await page.goto('/reference-orders');
      const items = page.locator('zel-reference-orders-list-mobile .order-item');
      await expect(items).toHaveCount(4);
      await fillOrderForm(page, '2025-301', '#create-reference-order-icon');
      const drawer = page.locator('#create-reference-order-drawer');
      await drawer.locator('#reference-order-company-name input').press('Enter');

      await expect(page.locator('.ngx-toastr')).toContainText(
        'Der Fortschritt ist gerade nicht lesbar.',
      );
      const dialog = page.locator('#reference-order-progress-dialog');
      await expect(dialog).toContainText('Bestellung in Verarbeitung');
      const close = dialog.locator('#reference-order-progress-close');
      // An element outside the visible area still counts as visible for Playwright, so this asks
      // whether the icon can really be reached on the small screen.
      await expect(close).toBeInViewport();
      await close.click();
      await expect(drawer.locator('zel-create-reference-order-form')).toHaveCount(0);
      await expect(drawer).not.toHaveAttribute('open');
      // The phone list shows no contract numbers: the newest order comes first.
      await expect(items).toHaveCount(5);
      await expect(items.first()).toContainText('400 (460) QR-Codes');
    } finally {
      await standIn.close();
    }
  });

  test('lists the orders as a phone list under the phone header', async ({ page, request }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto('/reference-orders');
    const items = page.locator('zel-reference-orders-list-mobile .order-item');
    await expect(items).toHaveCount(4);
    await expect(items.first()).toBeVisible();
    await expect(page.locator('zel-reference-orders-list-desktop')).toBeHidden();
    await expect(page.locator('.orders-toolbar--phone')).toContainText('Bestellungen');
    // The text check needs exactly one match, so only one of the four orders may have this amount.
    await expect(items.filter({ hasText: '400 (460) QR-Codes' })).toContainText('Erfolgreich');
  });
});
