import { Page, expect, test } from './support/test';

import { StandIn } from '../stand-in/src/server';
import { privateStandIn, seedIds } from './support/stand-in';
import { ACCOUNTS, signInWithToken } from './support/sign-in';

// Classic script payloads. Each one that runs calls the page's __qvPayloadRan or opens a dialog.
const PAYLOADS = [
  `<img src=x onerror="__qvPayloadRan('img')">`,
  `<svg onload="__qvPayloadRan('svg')"></svg>`,
  `"><script>__qvPayloadRan('script')</script>`,
  `'><img src=x onerror=alert(1)>`,
  `{{constructor.constructor('__qvPayloadRan("template")')()}}`,
  `<a href="javascript:__qvPayloadRan('anchor')">x</a>`,
];
// Addresses the service sends (web sites, promotion pages) get the address payloads.
const ADDRESS_PAYLOADS = [`javascript:__qvPayloadRan('address')`, `javascript:alert(1)//`];

// Members that are keys, codes, dates or enumerations, which the service never sends as free text.
const KEPT =
  /^(id|.*Id|.*Ids|sub|.*Sub|kind|format|contentType|visibilityType|accountType|imageType|referenceCode|controlChars|createdWith|codePrefix|authToken|.*At|.*Date|externalCreationTime|country)$/;
const ADDRESS = /(url|website|link)$/i;

/** Puts a payload into every free text the stand-in's store holds, and gives how many. */
function poisonStore(standIn: StandIn): number {
  let count = 0;
  const poison = (value: unknown, key: string): unknown => {
    if (typeof value === 'string') {
      if (KEPT.test(key)) return value;
      const list = ADDRESS.test(key) ? ADDRESS_PAYLOADS : PAYLOADS;
      return list[count++ % list.length];
    }
    if (Array.isArray(value)) return value.map((item) => poison(item, key));
    if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
      const record = value as Record<string, unknown>;
      for (const [member, inner] of Object.entries(record)) {
        // The texts of an information field are the field's, not "content".
        record[member] = poison(
          inner,
          ['content', 'externalContent'].includes(member) ? key : member,
        );
      }
    }
    return value;
  };
  const store = standIn.context.store;
  // Accounts stay: their e-mail addresses are how the provider's users find their data.
  for (const records of [
    store.identities,
    store.assets,
    store.documents,
    store.oems,
    store.damages,
    store.transfers,
    store.orders,
  ] as Map<string, unknown>[]) {
    for (const record of records.values()) poison(record, '');
  }
  return count;
}

/** Fails the test for a payload that runs: a call of __qvPayloadRan or a dialog of any page. */
async function watchPayloads(page: Page): Promise<string[]> {
  const ran: string[] = [];
  await page.context().exposeBinding('__qvPayloadRan', (_source, name: string) => {
    ran.push(name);
  });
  page.context().on('dialog', (dialog) => {
    ran.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return ran;
}

const element = (id: string, view: string) => `/element/${id}/${view}`;
const ELEMENTS = [
  seedIds.livingRoomWindow,
  seedIds.frontDoor,
  seedIds.roofWindow,
  seedIds.facade1,
  seedIds.groupRoomWindow,
  seedIds.kitchenWindow,
];

/** Every built screen that shows outside texts, signed in as the owner of the demo data. */
const SCREENS = [
  '/node',
  `/node/${seedIds.house}`,
  `/node/${seedIds.upperFloor}`,
  `/node/${seedIds.storage}`,
  `/project/${seedIds.kindergarten}`,
  `/project/${seedIds.kindergarten}/node/${seedIds.sectionA}`,
  `/project/${seedIds.townHall}`,
  '/reference-orders',
  '/settings',
  '/premium-partner/profile',
  '/transfer',
  `/transfer/(drawer:${seedIds.pendingTransfer}/information)`,
  `/transfer/${seedIds.pendingTransfer}/confirmation?authToken=${seedIds.pendingTransferToken}`,
  `/scan-assign/${seedIds.livingRoomWindow}`,
  ...ELEMENTS.flatMap((id) => [
    element(id, '(info//secondary:info)'),
    element(id, 'ce-info'),
    element(id, 'documents'),
    element(id, 'services'),
    element(id, '(info//drawer:prioritised-partner)'),
    element(id, '(info//drawer:association-code)'),
    element(id, '(services//drawer:report-damage)'),
  ]),
  element(seedIds.frontDoor, `(ce-info//ceinfo:document-pdf/${seedIds.ceDeclaration})`),
  element(
    seedIds.livingRoomWindow,
    `(documents//secondary:document-pdf/${seedIds.livingRoomManual})`,
  ),
  `/document/${seedIds.livingRoomManual}`,
  element(seedIds.livingRoomWindow, `(services//drawer:damage/${seedIds.pendingDamage})`),
];

test.describe('outside texts with script payloads', () => {
  test.describe.configure({ timeout: 240_000 });
  test.use({ locale: 'de-DE', viewport: { width: 1280, height: 800 } });

  test('run nowhere on the built screens, the search and the drawers included', async ({
    page,
    request,
  }) => {
    const ran = await watchPayloads(page);
    await signInWithToken(page, request, ACCOUNTS.premium);
    const standIn = await privateStandIn(page);
    try {
      expect(poisonStore(standIn)).toBeGreaterThan(100);

      for (const address of SCREENS) {
        await page.goto(address);
        await page.waitForLoadState('networkidle');
        expect(ran, `payloads run on ${address}`).toEqual([]);
      }
      // The element's name is shown, as text.
      await page.goto(element(seedIds.livingRoomWindow, '(info//secondary:info)'));
      await expect(page.locator('#element-name')).toContainText(
        /onerror|onload|script|constructor/,
      );

      // The explorer's row actions show the names in their dialogs and drawers.
      await page.goto(`/node/${seedIds.house}`);
      for (const [kind, option] of [
        ['node', '#menu-option-rename'],
        ['element', '#menu-option-rename'],
        ['element', '#menu-option-move'],
        ['node', '#menu-option-transfer'],
      ]) {
        await page
          .locator(`zel-explorer-${kind}-template`)
          .first()
          .locator('.options-dropdown__trigger')
          .click();
        await page.locator(option).click();
        await page.waitForLoadState('networkidle');
        expect(ran, `payloads run in ${kind} ${option}`).toEqual([]);
        await page.goto(`/node/${seedIds.house}`);
      }

      // The search lists hits whose names are payloads.
      await page.goto('/node');
      const input = page.locator('#search-input--zel-search-desktop input');
      await input.click();
      await input.pressSequentially('img');
      await expect(
        page.locator('zel-search-desktop zel-search-result-list .search-hit__name').first(),
      ).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(ran).toEqual([]);
    } finally {
      await standIn.close();
    }
  });
});
