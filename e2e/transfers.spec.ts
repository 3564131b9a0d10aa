import { Page, Request, expect, test } from './support/test';

import { demoAccounts, seedIds } from '../stand-in/src/store/seed';
import { standInControl } from '../stand-in/src/control-client';
import { privateStandIn, useStandIn } from './support/stand-in';
import { ACCOUNTS, germanSettings, signInAtProvider, signInWithToken } from './support/sign-in';
import { appOrigin as APP, identityOrigin as ISSUER } from '../tooling/ports.cjs';

// The width gives the table layout of the transfer list; the phone test overrides it with its own
// viewport.
test.use({ locale: 'de-DE', viewport: { width: 1280, height: 800 } });

/** A fixed language keeps the texts German whatever the browser says. */
async function germanTexts(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // language at its first start. It also runs again after every redirect and reload.
  await page.addInitScript((settings) => {
    if (
      location.port === new URL(document.baseURI).port &&
      !localStorage.getItem('_quorvelSettings')
    ) {
      // Written just when nothing is stored yet, so a later run of the script keeps what the app
      // has saved since.
      localStorage.setItem('_quorvelSettings', settings);
    }
  }, germanSettings());
}

/**
 * The recipient's road from the mailed link: signed out to the provider, back on the decision page
 * with every query parameter, one accepted decision, the sign-out onto the app's address.
 */
async function acceptAsRecipient(
  page: Page,
  mailedLink: string,
  transferId: string,
): Promise<void> {
  const link = new URL(mailedLink);
  // A parameter the app has no use for shows that the whole query, not just the token, survives
  // the way through the provider.
  link.searchParams.set('utm_source', 'mail');
  const decisionPath = `/api/v1/ownership-transfers/${transferId}/decision`;
  const decisions: Request[] = [];
  // Counts decisions from before the first navigation on; the exact path keeps other transfer
  // requests out.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === decisionPath) {
      decisions.push(sent);
    }
  });
  // Collected for the check at the end that the token of the link never reached the console.
  const consoleLines: string[] = [];
  page.on('console', (line) => consoleLines.push(line.text()));

  await germanTexts(page);
  // Path and query alone are opened, so the page comes from the configured base address whatever
  // origin the mail names.
  await page.goto(link.pathname + link.search);
  await signInAtProvider(page, ACCOUNTS.basic);
  // Any transfer id ends this wait; a wrong one then fails at the next check with a readable
  // difference instead of a timeout.
  await page.waitForURL(/\/transfer\/[^/]+\/confirmation\?/);
  const landed = new URL(page.url());
  expect(landed.pathname).toBe(`/transfer/${transferId}/confirmation`);
  // An exact comparison: a parameter left over from the sign-in would fail it just as a lost one
  // would.
  expect(Object.fromEntries(landed.searchParams)).toEqual({
    authToken: link.searchParams.get('authToken'),
    utm_source: 'mail',
  });
  await expect(page.locator('#transfer-confirmation-recipient')).toHaveText(ACCOUNTS.basic);

  const accept = page.locator('#transfer-confirmation-accept');
  await accept.click();
  await expect(page.locator('.ngx-toastr')).toContainText(
    'Inhaberschaftstransfer war erfolgreich.',
  );
  await expect(accept).toBeDisabled();
  // A forced click skips Playwright's wait for an enabled button, which would otherwise time out
  // here. It must not send a second decision, which the count below confirms.
  await accept.click({ force: true });
  const answeredAt = Date.now();

  // Signed out at the provider and back on the app's public address, which asks for a sign-in.
  await page.waitForURL(`${ISSUER}/**`, { waitUntil: 'commit' });
  // The success message has to stay readable before the sign-out. The clock starts after the toast
  // was seen and the second click made, so the real pause is somewhat longer than the measured
  // one. Waiting for "commit" above stops the clock as the provider's address is reached, without
  // its page having to load.
  expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(700);
  await page.waitForURL(`${APP}/login`);
  expect(decisions).toHaveLength(1);
  expect(consoleLines.join('\n')).not.toContain(link.searchParams.get('authToken')!);
}

test('an owner hands a directory over from its menu; the recipient accepts it from the mailed link', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(90_000);
  // Signed in first: the stored sign-in needs the app's origin before the private service is set.
  await signInWithToken(page, request, ACCOUNTS.premium);
  const standIn = await privateStandIn(page);
  try {
    // Kept for the whole hand-over, so that a second request sent around the reload would show up
    // in the count.
    const posts: Request[] = [];
    page.on('request', (sent) => {
      if (
        sent.method() === 'POST' &&
        new URL(sent.url()).pathname === '/api/v1/ownership-transfers'
      ) {
        posts.push(sent);
      }
    });
    await page.goto('/node');
    await page
      .locator('zel-explorer-node-template', { hasText: 'Lager' })
      .locator('.options-dropdown__trigger')
      .click();
    await page.locator('#menu-option-transfer').click();
    const drawer = page.locator('#zel-transfer--drawer--sl-drawer--ownership-drawer');
    await expect(drawer).toHaveAttribute('open', '');
    await expect(drawer).toContainText('Inhaberwechsel');

    await drawer.locator('#transfer-ownership-email input').fill(ACCOUNTS.basic);
    await drawer.locator('#transfer-ownership-submit').click();
    const dialog = page.locator('#transfer-ownership-dialog');
    await expect(dialog.locator('.transfer-dialog__recipient')).toHaveText(
      `Neuer Inhaber:\u00a0${ACCOUNTS.basic}`,
    );
    // The dialog's shaded overlay beside its panel.
    await page.mouse.click(20, 400);
    // Gives a wrongly closing dialog time to do so; checked at once, the attribute could still be
    // there and the test would pass for nothing.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveAttribute('open', '');

    // The wait starts before the click and is awaited after it, so the request cannot slip through
    // in between.
    const sent = page.waitForRequest(
      (candidate) =>
        candidate.method() === 'POST' && candidate.url().endsWith('/ownership-transfers'),
    );
    const confirmedAt = Date.now();
    await dialog.locator('#transfer-ownership-confirm').click();
    const post = await sent;
    // The dialog holds the request back for about two seconds after the confirmation: one sent
    // after 1200 ms fails here.
    expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(1900);
    expect(post.postDataJSON()).toEqual({
      elementIds: [],
      nodeIds: [seedIds.storage],
      projectIds: [],
      newOwnerMail: ACCOUNTS.basic,
    });
    await expect(dialog).toContainText('Transfer erfolgreich');
    // Finishing reloads the page, so the load event has to be awaited from before the click.
    const reloaded = page.waitForEvent('load');
    await dialog.locator('#transfer-ownership-finish').click();
    await reloaded;
    expect(posts).toHaveLength(1);

    await page.goto('/transfer');
    const row = page.locator('.transfer-row', { hasText: 'Lager' });
    await expect(row.locator('td').nth(1)).toHaveText(ACCOUNTS.basic);
    // Both states are right here, as the mail may or may not have gone out by the time the list is
    // read.
    await expect(row.locator('td').nth(2)).toHaveText(/Initiiert|E-Mail versendet/);
    // The row's id carries the transfer's id: "transfer-row-abc" gives "abc", which finds the mail
    // and builds the decision path.
    const transferId = (await row.getAttribute('id'))!.replace('transfer-row-', '');

    let mailed: string | undefined;
    // Each round reloads the list and looks into the outbox, until a mail for this transfer is
    // there. The "?" after the id makes the match end with it, so a longer id with the same
    // beginning does not count.
    await expect
      .poll(async () => {
        await page.reload();
        mailed = (await standInControl(standIn.url).outbox()).find((mail) =>
          mail.link.includes(`/state/${transferId}?`),
        )?.link;
        return mailed;
      })
      .toBeTruthy();
    await expect(row.locator('td').nth(2)).toHaveText('E-Mail versendet');

    // A context of its own shares no cookies or storage with the owner's, so the recipient starts
    // signed out.
    const recipient = await browser.newContext({ locale: 'de-DE' });
    try {
      const recipientPage = await recipient.newPage();
      await useStandIn(recipientPage, standIn.url);
      await acceptAsRecipient(recipientPage, mailed!, transferId);
    } finally {
      await recipient.close();
    }
    expect(standIn.context.store.asset(seedIds.storage)?.ownerSub).toBe(demoAccounts.basic.sub);
  } finally {
    await standIn.close();
  }
});

test('the recipient follows the seeded link signed out, signs in, accepts once and is signed out onto the app', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const standIn = await privateStandIn(page);
  try {
    // The seed brings this mail along, so the outbox is read once without polling.
    const mail = (await standInControl(standIn.url).outbox()).find((sent) =>
      sent.link.includes(`/state/${seedIds.pendingTransfer}?`),
    );
    // Also guards the next line: without a mail the value is undefined and the test stops here.
    expect(mail?.to).toBe(ACCOUNTS.basic);
    await acceptAsRecipient(page, mail!.link, seedIds.pendingTransfer);
    expect(standIn.context.store.asset(seedIds.fairWindow)?.ownerSub).toBe(demoAccounts.basic.sub);
  } finally {
    await standIn.close();
  }
});

test.describe('a visitor who is not signed in and opens the decision page from the link', () => {
  for (const { status, planned } of [
    // The service asks for a sign-in as well as for the token.
    { status: 401, planned: false },
    { status: 403, planned: true },
  ]) {
    test(`sees the refusal (${status}) of a decision and can use the tiles again`, async ({
      page,
    }) => {
      const standIn = await privateStandIn(page);
      try {
        const decisionPath = `/api/v1/ownership-transfers/${seedIds.pendingTransfer}/decision`;
        if (planned) {
          await standInControl(standIn.url).fail({
            method: 'POST',
            path: decisionPath,
            status,
            times: 1,
            detail: 'Der Link ist nicht mehr gültig.',
          });
        }
        const decisions: Request[] = [];
        page.on('request', (sent) => {
          if (sent.method() === 'POST' && new URL(sent.url()).pathname === decisionPath) {
            decisions.push(sent);
          }
        });
        await germanTexts(page);
        await page.goto(
          `/transfer/${seedIds.pendingTransfer}/confirmation?authToken=${seedIds.pendingTransferToken}`,
        );
        const accept = page.locator('#transfer-confirmation-accept');
        const decline = page.locator('#transfer-confirmation-decline');
        await accept.click();

        const toast = page.locator('.ngx-toastr');
        await expect(toast).toHaveCount(1);
        await expect(toast).toContainText('Fehler');
        await expect(toast).toContainText(
          planned ? 'Der Link ist nicht mehr gültig.' : 'A signed-in user is required',
        );
        // A refusal frees both buttons again, whereas after a success the accepting one stays
        // disabled.
        await expect(accept).toBeEnabled();
        await expect(decline).toBeEnabled();
        await decline.click();
        // The click returns without waiting for its request, so the count is polled.
        await expect.poll(() => decisions.length).toBe(2);
        expect(decisions.map((sent) => sent.postDataJSON())).toEqual([
          { isTransferAccepted: true },
          { isTransferAccepted: false },
        ]);
        // Even a 401 leaves the visitor on the decision page instead of sending them to the
        // provider.
        await expect(page).toHaveURL(/\/confirmation\?/);
      } finally {
        await standIn.close();
      }
    });
  }
});

test('the owner sees the transfer list and its details; closing the drawer leaves "/transfer" without drawer entries', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ACCOUNTS.premium);
  // Puts an entry below "/transfer" into the history, which the step back at the end must reach.
  await page.goto('/node');
  await expect(page).toHaveURL(/\/node$/);
  await page.goto('/transfer');

  const rows = page.locator('.transfer-table tbody tr');
  await expect(rows).toHaveCount(4);
  await expect(page.locator('bwui-breadcrumb-item')).toHaveText(['Home', 'Inhaberwechsel']);
  const pending = page.locator(`#transfer-row-${seedIds.pendingTransfer}`);
  await expect(pending.locator('td').nth(0)).toHaveText('Musterfenster Messe');
  await expect(pending.locator('td').nth(1)).toHaveText(ACCOUNTS.basic);
  await expect(pending.locator('td').nth(2)).toHaveText('E-Mail versendet');
  await expect(pending.locator('sl-icon')).toHaveAttribute('name', 'send');

  // Opening, switching and closing the drawer must each replace the current entry. If opening and
  // switching pushed theirs, the length would grow by two and going back from the list would land
  // on a drawer address.
  const historyBefore = await page.evaluate(() => history.length);
  await pending.click();
  const drawer = page.locator('#transfer-information-drawer');
  await expect(page).toHaveURL(`/transfer/(drawer:${seedIds.pendingTransfer}/information)`);
  await expect(drawer.locator('#transfer-information-recipient')).toHaveText(ACCOUNTS.basic);

  // Clicks near the row's top left corner instead of its centre, Playwright's default, as the
  // click must reach the row while the drawer is open.
  await page.locator('#transfer-row-transfer-abgelehnt').click({ position: { x: 10, y: 10 } });
  await expect(page).toHaveURL('/transfer/(drawer:transfer-abgelehnt/information)');
  await expect(drawer.locator('#transfer-information-state')).toHaveText('Abgelehnt');

  await drawer.locator('#transfer-information-close').click();
  await expect(page).toHaveURL('/transfer');
  await expect(page.locator('zel-transfer-information-drawer')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(historyBefore);
  await page.goBack();
  await expect(page).toHaveURL(/\/node$/);
});

test('on a phone the list shows rows and the drawer goes back with its own button', async ({
  page,
  request,
}) => {
  // Set before the app loads, so it starts in the narrow layout, whose entries have ids with
  // "transfer-item-" instead of "transfer-row-".
  await page.setViewportSize({ width: 390, height: 844 });
  await signInWithToken(page, request, ACCOUNTS.premium);
  await page.goto('/transfer');
  const item = page.locator(`#transfer-item-${seedIds.pendingTransfer}`);
  await expect(item.locator('.transfer-item__content')).toHaveText('Musterfenster Messe');
  await expect(page.locator('.transfer-index__toolbar-title')).toHaveText('Transfers');
  await expect(page.locator('.transfer-table')).toBeHidden();

  await item.click();
  const drawer = page.locator('#transfer-information-drawer');
  await expect(drawer.locator('#transfer-information-recipient')).toHaveText(ACCOUNTS.basic);
  await drawer.locator('#transfer-information-back').click();
  await expect(page).toHaveURL('/transfer');
});

test('a transfer request lost on the way keeps the new owner\'s address; "Senden" hands over then', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ACCOUNTS.premium);
  const standIn = await privateStandIn(page);
  try {
    const posts: Request[] = [];
    let lost = false;
    // The pattern has no wildcard, so it covers the address that creates transfers and not the
    // decision paths below it.
    await page.route(`${standIn.url}/api/v1/ownership-transfers`, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // Recorded before the abort, so the lost request counts too and its body can be compared
      // with the repeated one.
      posts.push(route.request());
      if (!lost) {
        lost = true;
        return route.abort('connectionfailed');
      }
      await route.fallback();
    });
    await page.goto('/node');
    await page
      .locator('zel-explorer-node-template', { hasText: 'Lager' })
      .locator('.options-dropdown__trigger')
      .click();
    await page.locator('#menu-option-transfer').click();
    const drawer = page.locator('#zel-transfer--drawer--sl-drawer--ownership-drawer');
    const email = drawer.locator('#transfer-ownership-email input');
    await email.fill(ACCOUNTS.basic);
    const dialog = page.locator('#transfer-ownership-dialog');
    await drawer.locator('#transfer-ownership-submit').click();
    await dialog.locator('#transfer-ownership-confirm').click();

    // The limit has to cover the roughly two seconds between confirming and sending as well as the
    // failure itself.
    await expect(page.locator('.ngx-toastr.toast-error')).toBeVisible({ timeout: 5_000 });
    await expect(dialog).not.toHaveAttribute('open');
    await expect(drawer).toHaveAttribute('open', '');
    await expect(email).toHaveValue(ACCOUNTS.basic);

    // Sent again without filling in the address, so the second request proves that the kept value
    // is really used.
    await drawer.locator('#transfer-ownership-submit').click();
    await dialog.locator('#transfer-ownership-confirm').click();
    await expect(dialog).toContainText('Transfer erfolgreich', { timeout: 5_000 });
    // Both attempts must name the same directory and recipient; the other fields of the body are
    // left open here.
    expect(posts.map((sent) => sent.postDataJSON())).toEqual([
      expect.objectContaining({ nodeIds: [seedIds.storage], newOwnerMail: ACCOUNTS.basic }),
      expect.objectContaining({ nodeIds: [seedIds.storage], newOwnerMail: ACCOUNTS.basic }),
    ]);
  } finally {
    await standIn.close();
  }
});
