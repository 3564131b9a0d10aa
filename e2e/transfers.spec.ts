import { Page, Request, expect, test } from '@playwright/test';

import { demoAccounts, seedIds } from '../stand-in/src/store/seed';
import { standInControl } from '../stand-in/src/control-client';
import { ACCOUNTS, APP, ISSUER, PASSWORD, signIn } from './home-support';
import { privateStandIn } from './scan-support';

const DECISION_PATH = `/api/v1/ownership-transfers/${seedIds.pendingTransfer}/decision`;

test.use({ locale: 'de-DE', viewport: { width: 1280, height: 800 } });

function watchDecisions(page: Page): Request[] {
  const decisions: Request[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === DECISION_PATH) {
      decisions.push(sent);
    }
  });
  return decisions;
}

/** A fixed language keeps the texts German whatever the browser says. */
async function germanTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (
      location.port === new URL(document.baseURI).port &&
      !localStorage.getItem('_quorvelSettings')
    ) {
      localStorage.setItem(
        '_quorvelSettings',
        JSON.stringify({
          language: 'de',
          fallbackLanguage: 'en',
          lastChangeDate: new Date().toISOString(),
        }),
      );
    }
  }, APP);
}

/** Signs in at the identity provider's form the app sent the browser to. */
async function signInAtProvider(page: Page, email: string): Promise<void> {
  await page.waitForURL(`${ISSUER}/**`);
  await page.locator('#email').fill(email);
  await page.locator('#password').fill(PASSWORD);
  await page.locator('#sign-in').click();
}

test('the recipient follows the mailed link signed out, signs in, accepts once and is signed out onto the app', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const standIn = await privateStandIn(page);
  try {
    const mail = (await standInControl(standIn.url).outbox()).find((sent) =>
      sent.link.includes(`/state/${seedIds.pendingTransfer}?`),
    );
    expect(mail?.to).toBe(ACCOUNTS.basic);
    const link = new URL(mail!.link);
    link.searchParams.set('utm_source', 'mail');
    const decisions = watchDecisions(page);
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));

    await germanTexts(page);
    await page.goto(link.pathname + link.search);
    await signInAtProvider(page, ACCOUNTS.basic);
    await page.waitForURL(/\/transfer\/[^/]+\/confirmation\?/);
    const landed = new URL(page.url());
    expect(landed.pathname).toBe(`/transfer/${seedIds.pendingTransfer}/confirmation`);
    expect(Object.fromEntries(landed.searchParams)).toEqual({
      authToken: seedIds.pendingTransferToken,
      utm_source: 'mail',
    });
    await expect(page.locator('#transfer-confirmation-recipient')).toHaveText(ACCOUNTS.basic);
    await expect(page.locator('#transfer-confirmation-elements')).toHaveText('Musterfenster Messe');

    const accept = page.locator('#transfer-confirmation-accept');
    await accept.click();
    await expect(page.locator('.ngx-toastr')).toContainText(
      'Inhaberschaftstransfer war erfolgreich.',
    );
    await expect(accept).toBeDisabled();
    await accept.click({ force: true });
    const answeredAt = Date.now();

    // Signed out at the provider and back on the app's public address, which asks for a sign-in.
    await page.waitForURL(`${ISSUER}/**`, { waitUntil: 'commit' });
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(700);
    await page.waitForURL(`${APP}/login`);
    expect(decisions).toHaveLength(1);
    expect(standIn.context.store.asset(seedIds.fairWindow)?.ownerSub).toBe(demoAccounts.basic.sub);
    expect(consoleLines.join('\n')).not.toContain(seedIds.pendingTransferToken);
  } finally {
    await standIn.close();
  }
});

test('the owner sees the transfer list and its details; closing the drawer leaves "/transfer" without drawer entries', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.premium);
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

  const historyBefore = await page.evaluate(() => history.length);
  await pending.click();
  const drawer = page.locator('#transfer-information-drawer');
  await expect(page).toHaveURL(`/transfer/(drawer:${seedIds.pendingTransfer}/information)`);
  await expect(drawer.locator('#transfer-information-recipient')).toHaveText(ACCOUNTS.basic);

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
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, request, ACCOUNTS.premium);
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
