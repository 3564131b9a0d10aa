/*
 * Walks the app's screens as a visitor and as signed-in accounts and collects accessibility
 * findings on the way. The first group of tests is registered once for each screen size; its tests
 * bring a screen into a state, wait for something that proves the state is there, and hand over to
 * check, which settles the page before it judges. Findings are soft failures, while a missed wait
 * ends the test at once. Two smaller groups, on a wide screen only, look at the breadcrumb's
 * structure and keyboard use, and at text contrast computed from the drawn colours.
 */
import { Page, expect, test } from './support/test';

import { accessibilityFindings } from './support/axe';
import { ACCOUNTS, signInWithToken } from './support/sign-in';
import { CODES, infoAddress, seedIds, tagPath } from './support/stand-in';

/**
 * The name ends up in the test titles and so must differ between entries. The wide flag picks the
 * selectors, because the two layouts have different toolbars, search fields and buttons; it has to
 * agree with the layout the app shows at that width.
 */
const SIZES = [
  { name: 'desk', viewport: { width: 1280, height: 800 }, wide: true },
  { name: 'phone', viewport: { width: 390, height: 844 }, wide: false },
];

const GLASS_DAMAGE = 'damage-glasbruch';
const MANUAL = 'document-montageanleitung';

/** Lets the screen settle: requests answered, the control kit defined, the slides done. */
async function settle(page: Page): Promise<void> {
  // Comes first, since answers still on their way could change what is on the screen after the
  // later waits have passed.
  await page.waitForLoadState('networkidle');
  // Until a custom element is defined it is a plain unknown tag without its shadow content, and
  // axe would judge something the user never gets. One tag of the kit is taken as the sign for the
  // rest.
  await page.waitForFunction(() => customElements.get('sl-button') !== undefined);
  // A fixed wait, because a running slide shows neither as a request nor as a missing definition.
  // In mid-slide, positions and opacity are still changing, which can alter the findings.
  await page.waitForTimeout(350);
}

/** The explorer's toolbar of the screen's size and its "Neu" menu (a plus icon on phones). */
function explorerToolbar(page: Page, wide: boolean) {
  // Element ids in the app end in the name of the component that holds them, so this one name
  // completes the id of each menu entry: create-node becomes
  // #create-node--zel-explorer-desktop-toolbar on a wide screen.
  const toolbar = wide ? 'zel-explorer-desktop-toolbar' : 'zel-explorer-mobile-toolbar';
  // The entry function only builds a locator, which is looked up when it is used; openNew returns
  // the promise of the click and must be awaited. Entries can be clicked only after the menu has
  // been opened.
  return {
    entry: (name: string) => page.locator(`#${name}--${toolbar}`),
    openNew: () =>
      page
        .locator(
          wide
            ? '#new-dropdown--zel-explorer-desktop-toolbar sl-button'
            : '#plus-dropdown--zel-explorer-mobile-toolbar sl-icon-button',
        )
        .click(),
  };
}

/** One soft check per screen, so that one run lists the findings of every screen. */
async function check(page: Page, screen: string): Promise<void> {
  // Settling here means that callers need to wait only for the state they have brought about, not
  // for requests or animations.
  await settle(page);
  // One finding can name several places, so each place becomes its own line: a rule that hits two
  // targets gives two strings, both with the rule and its impact.
  const findings = (await accessibilityFindings(page)).flatMap((finding) =>
    finding.targets.map((target) => `${finding.rule} (${finding.impact}): ${target}`),
  );
  // Comparing with an empty list, rather than counting, puts the strings themselves into the
  // failure message. The screen's name is the only hint to where they arose, so it should be
  // distinct within a test.
  expect.soft(findings, `accessibility findings on ${screen}`).toEqual([]);
}

for (const size of SIZES) {
  test.describe(`on a ${size.name} screen`, () => {
    test.use({ viewport: size.viewport });

    test('the element page for a visitor: each tab, the partner and the damage report', async ({
      page,
    }) => {
      await page.goto(infoAddress(seedIds.frontDoor));
      await expect(page.locator('#tab-info')).toBeVisible();
      await check(page, 'element info (visitor)');
      for (const tab of ['ce-info', 'documents', 'services']) {
        await page.locator(`#tab-${tab}`).click();
        await check(page, `element ${tab} (visitor)`);
      }
      // The parentheses are the Angular router's notation for several outlets at once: info in the
      // primary one, info in the one named secondary, and the partner in the one named drawer.
      // Drawers with a route can thus be opened by address, without clicks.
      await page.goto(
        `/element/${seedIds.livingRoomWindow}/(info//secondary:info//drawer:prioritised-partner)`,
      );
      await check(page, 'partner drawer');
      await page.goto(
        `/element/${seedIds.livingRoomWindow}/(info//secondary:info//drawer:report-damage)`,
      );
      await check(page, 'damage report drawer');
    });

    test('the element page for its owner: tabs, edit, upload, tags, damage details', async ({
      page,
      request,
    }) => {
      // From here on the page belongs to the premium account; the sign-in has to come before the
      // first address is opened.
      await signInWithToken(page, request, ACCOUNTS.premium);
      await page.goto(infoAddress(seedIds.frontDoor));
      await expect(page.locator('#tab-info')).toBeVisible();
      await check(page, 'element info (owner)');
      for (const tab of ['ce-info', 'documents', 'services']) {
        await page.locator(`#tab-${tab}`).click();
        await check(page, `element ${tab} (owner)`);
      }
      await page.goto(`/element/${seedIds.livingRoomWindow}/documents`);
      const row = page.locator('.document-row', { hasText: 'Montageanleitung' });
      await row.locator('.document-row__options').click();
      await row.locator('.document-row__edit').click();
      // The state is read from the open attribute, whatever its value, before the check runs.
      // Otherwise the screen behind the dialog could be judged in its place.
      await expect(page.locator('#edit-document-dialog')).toHaveAttribute('open');
      await check(page, 'document edit dialog');
      await page.goto(infoAddress(seedIds.livingRoomWindow));
      await page.locator('#edit-button--zel-element-info').click();
      await expect(page.locator('#element-width-input')).toBeVisible();
      await check(page, 'element edit drawer');
      // Loads the page afresh, so that the edit drawer of the previous step does not lie over the
      // list clicked next.
      await page.goto(infoAddress(seedIds.livingRoomWindow));
      await page.locator('#reference-list-section .reference-list__row').click();
      await expect(page.locator('#qr-code-reference-dialog sl-qr-code')).toBeVisible();
      await check(page, 'tag dialog');
      await page.goto(
        `/element/${seedIds.livingRoomWindow}/(info//secondary:info//drawer:association-code)`,
      );
      await check(page, 'connected codes drawer');
      await page.goto(
        `/element/${seedIds.livingRoomWindow}/(info//secondary:info//drawer:add-document)`,
      );
      await check(page, 'upload drawer');
      await page.goto(
        `/element/${seedIds.livingRoomWindow}/(services//drawer:damage/${GLASS_DAMAGE})`,
      );
      await expect(page.locator('#show-damage-drawer #damage-receiver-email')).toBeVisible();
      await check(page, 'damage details');
    });

    test('the scan page, not-found, maintenance, settings and its drawer', async ({ page }) => {
      await page.goto('/scan');
      await check(page, 'scan page');
      await page.goto('/not-found');
      await check(page, 'not-found page');
      await page.goto('/maintenance');
      await check(page, 'maintenance page');
      await page.goto('/settings');
      await check(page, 'settings page');
      await page.locator('#extended-information--zel-settings-index button').click();
      await expect(page.locator('#api-version--zel-settings-index')).toBeVisible();
      await check(page, 'settings drawer');
    });

    test('sign-in, element choice, a shown document, scanning and searching for a partner', async ({
      page,
      request,
    }) => {
      await page.goto('/login');
      await check(page, 'sign-in page');
      await page.goto(tagPath(CODES.supplierExternal));
      await expect(page.locator('[id="element-list-item"]')).toHaveCount(2);
      await check(page, 'element choice');
      await page.goto(
        `/element/${seedIds.livingRoomWindow}/(documents//secondary:document-pdf/${MANUAL})`,
      );
      // Waits for the text laid over the first drawn page, so that the check covers a rendered
      // document and not an empty viewer.
      await expect(page.locator('.textLayer').first()).toBeVisible();
      await check(page, 'shown document');

      // The steps above are a visitor's; the sign-in stands in the middle on purpose, as the
      // sign-in page and the element choice are to be seen without an account.
      await signInWithToken(page, request, ACCOUNTS.premium);
      await page.goto('/scan');
      await expect(page.locator('#scan-type-select')).toBeVisible();
      await check(page, 'scan page (partner)');
      await page.goto('/node');
      // The wide screen has its search field in view, whereas on the phone a button must first
      // open the drawer that holds it.
      if (size.wide) {
        await page.locator('#search-input--zel-search-desktop input').fill('Muster');
      } else {
        await page.locator('#search-button--zel-explorer-mobile-toolbar').click();
        await page.locator('#search-input--zel-search-mobile-drawer input').fill('Muster');
      }
      await expect(page.locator('.search-hit').first()).toBeVisible();
      await check(page, 'search hits');
      await page.goto('/node');
      // The text filter matches parts of words, and a click fails when the locator finds more than
      // one element, so just one directory at the root may contain "Lager".
      await page
        .locator('zel-explorer-node-template', { hasText: 'Lager' })
        .locator('.options-dropdown__trigger')
        .click();
      await page.locator('#menu-option-rename').click();
      await expect(page.locator('#alert-modal-rename-node input')).toBeVisible();
      await check(page, 'rename dialog');
    });

    test('the explorer: root, a directory with a row menu, the create forms', async ({
      page,
      request,
    }) => {
      await signInWithToken(page, request, ACCOUNTS.premium);
      await page.goto('/node');
      await expect(page.locator('zel-explorer-node-template').first()).toBeVisible();
      await check(page, 'explorer root');
      await page.goto(`/node/${seedIds.house}`);
      await expect(page.locator('zel-explorer-element-template').first()).toBeVisible();
      await check(page, 'directory');
      await page
        .locator('zel-explorer-element-template', { hasText: 'Haustür' })
        .locator('.options-dropdown__trigger')
        .click();
      await expect(page.locator('#menu-option-rename')).toBeVisible();
      await check(page, 'row menu');
      await page.keyboard.press('Escape');

      const toolbar = explorerToolbar(page, size.wide);
      // Each round starts from a newly loaded directory, because the form opened by the round
      // before would still be on the screen.
      for (const entry of ['create-node', 'create-element']) {
        await page.goto(`/node/${seedIds.house}`);
        await toolbar.openNew();
        await expect(toolbar.entry(entry)).toBeVisible();
        await check(page, '"Neu" menu');
        await toolbar.entry(entry).click();
        await expect(page.locator('zel-explorer-create-form input').first()).toBeVisible();
        await check(page, `${entry} form`);
      }
    });

    test('the explorer drawers: move, CSV import, project form, transfer', async ({
      page,
      request,
    }) => {
      await signInWithToken(page, request, ACCOUNTS.premium);
      const toolbar = explorerToolbar(page, size.wide);
      const openRowMenu = (name: string) =>
        page
          .locator('zel-explorer-node-template', { hasText: name })
          .locator('.options-dropdown__trigger')
          .click();

      await page.goto('/node');
      // Asks only whether the drawer exists in the document: it is still closed, so waiting for it
      // to be visible would never succeed. The row menu's entry needs it there to open it.
      await page.waitForFunction(() => !!document.querySelector('zel-move-drawer drawer'));
      await openRowMenu('Lager');
      await page.locator('#menu-option-move').click();
      await expect(page.locator('zel-move-drawer tree-navigator')).toBeVisible();
      await check(page, 'move drawer');
      await page
        .locator('zel-move-drawer zel-move-node-template', { hasText: 'Musterhaus' })
        .click();
      // Given a list, the expectation also fixes the number of entries. It passes only once the
      // root's directories have given way to the single one inside Musterhaus, so the move button
      // is not pressed too early.
      await expect(page.locator('zel-move-drawer zel-move-node-template')).toHaveText([
        /Obergeschoss/,
      ]);
      // The test goes as far as the confirmation and does not accept it; the last steps look for
      // Lager at the root again.
      await page.locator('#move-button--zel-move-drawer').click();
      await expect(page.locator('#confirmation-dialog--zel-move-drawer')).toHaveAttribute('open');
      await check(page, 'move confirmation');

      await page.goto(`/node/${seedIds.storage}`);
      await page.waitForFunction(() => !!document.querySelector('zel-import-csv-drawer drawer'));
      await toolbar.openNew();
      await toolbar.entry('import-csv').click();
      await expect(page.locator('zel-import-csv-drawer sl-drawer')).toHaveAttribute('open');
      await check(page, 'CSV import drawer');

      await page.goto('/node');
      await expect(page.locator('zel-explorer-project-template').first()).toBeVisible();
      await toolbar.openNew();
      await toolbar.entry('create-project').click();
      await expect(page.locator('#project-form')).toBeVisible();
      // Changes the form before it is judged, so the check sees it with the address box clicked.
      await page.locator('#project-form-address-checkbox').click();
      await check(page, 'project form');

      await page.goto('/node');
      await openRowMenu('Lager');
      await page.locator('#menu-option-transfer').click();
      await expect(
        page.locator('#zel-transfer--drawer--sl-drawer--ownership-drawer'),
      ).toHaveAttribute('open');
      await check(page, 'transfer drawer');
    });

    test('transfers, tag orders, the profile and the project page', async ({ page, request }) => {
      await signInWithToken(page, request, ACCOUNTS.premium);
      await page.goto('/settings');
      await expect(page.locator('#logout--zel-settings-index')).toBeVisible();
      await check(page, 'settings page (signed in)');
      await page.goto('/transfer');
      await check(page, 'transfer list');
      await page.goto(`/transfer/(drawer:${seedIds.pendingTransfer}/information)`);
      await expect(page.locator('#transfer-information-recipient')).toBeVisible();
      await check(page, 'transfer information');

      await page.goto('/reference-orders');
      await check(page, 'order list');
      await page
        .locator(size.wide ? '#create-reference-order-button' : '#create-reference-order-icon')
        .click();
      await expect(
        page.locator('#create-reference-order-drawer zel-create-reference-order-form'),
      ).toBeVisible();
      await check(page, 'order form');

      await page.goto('/premium-partner/profile');
      await expect(page.locator('#form--zel-premium-partner-profile')).toBeVisible();
      await check(page, 'profile');
      // The preview drawer is opened by a button used on the phone layout only. Its state is read
      // from the element's open property, not from an attribute.
      if (!size.wide) {
        await page.locator('#preview-drawer-button--zel-premium-partner-profile').click();
        await expect(
          page.locator('#drawer--zel-premium-partner-live-preview-mobile'),
        ).toHaveJSProperty('open', true);
        await check(page, 'profile preview drawer');
      }

      await page.goto(`/project/${seedIds.kindergarten}`);
      await expect(page.locator('#project-name')).toBeVisible();
      await check(page, 'project page');
    });

    test("the project page's drawers, tag pairing and a mailed transfer's decision page", async ({
      page,
      request,
    }) => {
      await signInWithToken(page, request, ACCOUNTS.premium);
      await page.goto(`/project/${seedIds.kindergarten}`);
      await page.locator(size.wide ? '#project-edit' : '#project-edit-button').click();
      await expect(page.locator('#project-form')).toBeVisible();
      await check(page, 'project form of the project page');
      await page.goto(`/project/${seedIds.kindergarten}`);
      await page.locator('#project-add-document-button').click();
      await expect(page.locator('#project-add-document-name')).toBeVisible();
      await check(page, 'project document upload');
      await page.goto(`/scan-assign/${seedIds.livingRoomWindow}`);
      await check(page, 'tag pairing');

      // The recipient signs in afresh at the provider.
      await page.context().clearCookies();
      // The account changes from premium to basic within one browser context, which is why the
      // cookies had to go first: a session left at the provider could answer for the wrong
      // account.
      await signInWithToken(page, request, ACCOUNTS.basic);
      await page.goto(
        `/transfer/${seedIds.pendingTransfer}/confirmation?authToken=${seedIds.pendingTransferToken}`,
      );
      await expect(page.locator('#transfer-confirmation-accept')).toBeVisible();
      await check(page, 'transfer decision');
    });
  });
}

// A named navigation holding a list whose first entry is a link home, which Enter follows.
test.describe('the breadcrumb is a navigation list with a link home', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // The number counts all entries of the trail, with Home included.
  for (const [address, entries] of [
    ['/settings', 2],
    ['/transfer', 2],
    ['/reference-orders', 2],
    ['/premium-partner/profile', 3],
    [`/project/${seedIds.kindergarten}`, 2],
  ] as const) {
    test(`on ${address}`, async ({ page, request }) => {
      await signInWithToken(page, request, ACCOUNTS.premium);
      await page.goto(address);
      const trail = page.getByRole('navigation', { name: 'Navigationspfad' });
      // Builds the lines for the entries after Home: 3 entries give two further "listitem" lines,
      // 2 give one. The four spaces are part of the snapshot's syntax and place them beside the
      // first entry, in the same list.
      const others = Array(entries - 1)
        .fill('\n    - listitem')
        .join('');
      // Only Home is matched by role and name; the bare entries after it match whatever text they
      // hold, so page titles can change freely.
      await expect(trail).toMatchAriaSnapshot(
        `- navigation "Navigationspfad":\n  - list:\n    - listitem:\n      - link "Home"${others}`,
      );
      // Focus is set directly and the key goes to the focused element, so this passes only if the
      // entry can be followed without a mouse.
      await trail.getByRole('link', { name: 'Home' }).focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/node$/);
    });
  }
});

/**
 * The contrast of a control's text with what lies behind it, read from the drawn colours of its
 * part `part` (axe-core leaves text inside the kit's shadow roots unjudged).
 */
async function drawnContrast(page: Page, selector: string, part: string): Promise<number> {
  // The function runs inside the page and cannot see this one's variables, so the part's name is
  // handed over as an argument.
  return page.locator(selector).evaluate((host, partName) => {
    // A part attribute may hold several names, and ~= matches one of them as a whole word. Without
    // a shadow root or such a part, the host itself is measured.
    const drawn = host.shadowRoot?.querySelector(`[part~="${partName}"]`) ?? host;
    // Takes the numbers out of a computed colour: "rgb(0, 128, 255)" gives 0, 128 and 255, and an
    // rgba colour gives its alpha as a fourth. Other notations are not expected here.
    const rgb = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
    // linear first, then weighted; the weights add up to 1.
    const luminance = (colour: string) => {
      const [r, g, b] = rgb(colour).map((value) => {
        const channel = value / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Climbs from the text's element until something paints a background. White stands in when
    // nothing up to the root does.
    let behind: Element | null = drawn;
    let background = 'rgb(255, 255, 255)';
    while (behind) {
      const colour = getComputedStyle(behind).backgroundColor;
      // A colour without a fourth number is opaque and counts as 1. "rgba(0, 0, 0, 0)", the value
      // of an element with no background, gives 0 and the climb goes on; any alpha above 0 ends
      // it.
      if ((rgb(colour)[3] ?? 1) > 0) {
        background = colour;
        break;
      }
      // At the top of a shadow tree there is no parent element, so the climb continues at the
      // host. At the document's root there is no host either, and null ends the loop.
      behind = behind.parentElement ?? ((behind.getRootNode() as ShadowRoot).host || null);
    }
    // Sorted downwards, so that the ratio is the same for light text on dark and dark text on
    // light, and never below 1.
    const [lighter, darker] = [
      luminance(getComputedStyle(drawn).color),
      luminance(background),
    ].sort((a, b) => b - a);
    // Black on white gives 1.05 / 0.05 = 21, the highest value; equal colours give 1.
    return (lighter + 0.05) / (darker + 0.05);
  }, part);
}

test.describe('text on the kit colour', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('reaches 4.5:1 on primary buttons, text buttons and breadcrumb links', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    // The part names the piece of the control whose text colour is read: the base of a button, the
    // label of a breadcrumb entry.
    for (const [address, selector, part] of [
      ['/reference-orders', '#create-reference-order-button', 'base'],
      ['/reference-orders', 'sl-breadcrumb-item:first-of-type', 'label'],
      [`/project/${seedIds.kindergarten}`, '#project-edit', 'base'],
    ]) {
      await page.goto(address);
      await expect(page.locator(selector)).toBeVisible();
      // Before the kit is defined the button has no shadow root, and drawnContrast would quietly
      // measure the host instead of the part.
      await page.waitForFunction(() => customElements.get('sl-button') !== undefined);
      // Soft, so that one run reports each control that falls short. The limit of 4.5 is the one
      // WCAG sets at level AA for text of normal size.
      expect
        .soft(await drawnContrast(page, selector, part), `${selector} on ${address}`)
        .toBeGreaterThanOrEqual(4.5);
    }
  });
});
