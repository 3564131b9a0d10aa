// The keyboard alone: rows, menus, search hits, drawers and icon links, each reached with Tab or the
// arrow keys and used with Enter and Escape, at desk and phone size where the screens differ.
import { Locator, Page, expect, test } from './support/test';

import { seedIds } from '../stand-in/src/store/seed';
import { ACCOUNTS, signInWithToken } from './support/sign-in';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 390, height: 844 };
/**
 * "as const" keeps "desk" and "phone" as literal types, from which the drawer cases below take
 * their allowed sizes.
 */
const SIZES = [
  ['desk', DESKTOP],
  ['phone', PHONE],
] as const;
const ELEMENT = seedIds.livingRoomWindow;

/**
 * Takes a single reading without waiting. Where the focus moves only after an animation or a
 * render, callers wrap it in expect.poll.
 */
const hasFocus = (target: Locator) => target.evaluate((element) => element.matches(':focus'));
/**
 * :focus-within also matches the element itself, so a drawer that has the focus on its own host
 * counts as holding it.
 */
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => element.matches(':focus-within'));
/** The asset id a search hit stands for. */
const hitId = (hit: Locator) => hit.evaluate((element) => (element as { value?: string }).value);
/**
 * For a focus inside a shadow tree, document.activeElement gives the host, so the ids read here
 * are those of the menu items as placed in the page. Without a focused element the result is an
 * empty string.
 */
const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');

/** Presses the key until the target has the focus, at most `max` times. */
async function pressUntil(page: Page, target: Locator, key = 'Tab', max = 40): Promise<void> {
  // Without this wait the presses could be used up before the target is rendered.
  await expect(target).toBeVisible();
  // Presses first and checks afterwards, so a target that already has the focus is left and must
  // be reached again. The limit turns an unreachable target into an error that names the key.
  for (let press = 0; press < max; press++) {
    await page.keyboard.press(key);
    if (await hasFocus(target)) return;
  }
  throw new Error(`${key} did not reach ${target} in ${max} presses`);
}

/** Tab and Shift+Tab, each pressed past the overlay's last stop, never leave it. */
async function expectTabStaysIn(page: Page, overlay: Locator, presses = 12): Promise<void> {
  // Expects the focus to be inside or one press away from it. With the default it makes 12 presses
  // forward and 12 back, checking after each one, so a brief step outside fails even if the focus
  // would return. The count has to exceed the number of stops in the overlay, or its edge is not
  // crossed.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press++) {
      await page.keyboard.press(key);
      expect(await holdsFocus(overlay), `focus inside after ${press + 1} × ${key}`).toBe(true);
    }
  }
}

/** Opens the page once the control kit stands, so that its controls take the focus. */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  // Until sl-drawer is defined as a custom element, the kit's tags are plain elements that take no
  // focus, and the first Tab presses would pass them by.
  await page.waitForFunction(() => !!customElements.get('sl-drawer'));
}

// Runs before each test's own body, so the token is already stored when open() loads the app.
test.beforeEach(async ({ page, request }) => {
  await signInWithToken(page, request, ACCOUNTS.premium);
});

for (const [size, viewport] of SIZES) {
  test.describe(`${size}`, () => {
    test.use({ viewport });

    test.describe('explorer rows', () => {
      for (const { row, address } of [
        { row: 'Musterhaus Lindenstraße', address: /\/node\/node-musterhaus$/ },
        { row: 'Neubau Kita Sonnenschein', address: /\/project\/project-kita-sonnenschein$/ },
      ]) {
        test(`"${row}" is a tab stop and opens with Enter`, async ({ page }) => {
          await open(page, '/node');
          await pressUntil(page, page.locator('.tree-navigator__node', { hasText: row }));
          await page.keyboard.press('Enter');
          await expect(page).toHaveURL(address);
        });
      }

      test('an element row of a directory opens with Enter', async ({ page }) => {
        await open(page, `/node/${seedIds.house}`);
        await pressUntil(page, page.locator(`#element-row--${ELEMENT} a`));
        await page.keyboard.press('Enter');
        await expect(page).toHaveURL(new RegExp(`/element/${ELEMENT}/`));
      });
    });

    test('the move drawer is walked with the keyboard: into a directory, back by its path, closed by Escape', async ({
      page,
    }) => {
      await open(page, '/node');
      const options = page.locator(`#options-button--${seedIds.storage}`);
      await pressUntil(page, options);
      await page.keyboard.press('Enter');
      // Menu entries are walked with the arrow keys, not Tab, and "move" must come within five
      // presses.
      await pressUntil(page, page.locator('#menu-option-move'), 'ArrowDown', 5);
      await page.keyboard.press('Enter');

      const drawer = page.locator('zel-move-drawer sl-drawer');
      await expect(drawer).toHaveAttribute('open');
      // Polled because the open attribute can be set before the focus has moved into the drawer.
      await expect.poll(() => holdsFocus(drawer)).toBe(true);
      const house = drawer.locator('.tree-navigator__node', { hasText: 'Musterhaus' });
      await pressUntil(page, house);
      await page.keyboard.press('Enter');
      // The level entered replaces the focused row: its first row takes the focus.
      const upperFloor = drawer.locator('.tree-navigator__node', { hasText: 'Obergeschoss' });
      await expect.poll(() => hasFocus(upperFloor)).toBe(true);

      // The focus is on the first row of the new level and the path lies before it in the tab
      // order, so it is reached backwards.
      await pressUntil(
        page,
        drawer.locator('.breadcrumb-navigation__link', { hasText: 'Explorer' }),
        'Shift+Tab',
      );
      await page.keyboard.press('Enter');
      // The locator is resolved anew on each use, so it finds the row again although the level was
      // replaced in between.
      await expect(house).toBeVisible();
      await expectTabStaysIn(page, drawer);

      await page.keyboard.press('Escape');
      await expect(drawer).not.toHaveAttribute('open');
    });
  });
}

test.describe('the create menus', () => {
  test('desk: the arrow keys reach every enabled "Neu" entry, and one opens its drawer with the focus in its first field', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await open(page, '/node');
    await pressUntil(page, page.locator('#new-dropdown--zel-explorer-desktop-toolbar sl-button'));
    const reached: string[] = [];
    // Four entries but five presses: the fifth must wrap round to "create-node", which is why the
    // expected list names it twice.
    for (let press = 0; press < 5; press++) {
      await page.keyboard.press('ArrowDown');
      reached.push(await focusedId(page));
    }
    expect(reached).toEqual(
      ['create-node', 'create-project', 'create-element', 'import-csv', 'create-node'].map(
        (entry) => `${entry}--zel-explorer-desktop-toolbar`,
      ),
    );

    // The focus is on "create-node" after the wrap. One step up wraps back to "import-csv", the
    // second reaches "create-element", whose drawer is expected next.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    const drawer = page.locator('#create-element-drawer--zel-explorer-desktop-toolbar');
    await expect(drawer).toHaveAttribute('open');
    await expect
      .poll(() => hasFocus(page.locator('#element-name--zem-create-element-modal')))
      .toBe(true);
    await expectTabStaysIn(page, drawer);
    // Every close of a desk create drawer reloads the page.
    const reloaded = page.waitForEvent('load');
    // The wait for the load event is set up before this key, or a quick reload could be missed.
    await page.keyboard.press('Escape');
    await reloaded;
  });

  test('phone: the arrow keys reach every entry of the plus menu, and Escape closes its drawer back to the menu button', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await open(page, '/node');
    const trigger = page.locator('zel-explorer-mobile-toolbar sl-dropdown sl-icon-button');
    await pressUntil(page, trigger);
    const reached: string[] = [];
    // Here one press for each entry is enough, as the wrap is not checked; the focus ends on
    // "import-csv".
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('ArrowDown');
      reached.push(await focusedId(page));
    }
    expect(reached).toEqual(
      ['create-node', 'create-project', 'create-element', 'import-csv'].map(
        (entry) => `${entry}--zel-explorer-mobile-toolbar`,
      ),
    );

    // Home jumps from the last entry back to the first, so Enter opens the directory drawer.
    await page.keyboard.press('Home');
    await page.keyboard.press('Enter');
    const drawer = page.locator('#create-node-drawer--zel-explorer-mobile-toolbar');
    await expect(drawer).toHaveAttribute('open');
    await expect.poll(() => hasFocus(page.locator('#node-name--zem-create-node-modal'))).toBe(true);
    await expectTabStaysIn(page, drawer);
    await page.keyboard.press('Escape');
    await expect(drawer).not.toHaveAttribute('open');
    // Closing this drawer must hand the focus back to the button that opened the menu, not to the
    // menu entry, which is hidden by then.
    await expect.poll(() => hasFocus(trigger)).toBe(true);
  });
});

test.describe('search hits', () => {
  // From the text box, the first arrow press lands on hit 0 and the second on hit 1, while a
  // single Tab lands on hit 0.
  for (const { way, keys, hit } of [
    { way: 'the arrow keys', keys: ['ArrowDown', 'ArrowDown'], hit: 1 },
    { way: 'Tab', keys: ['Tab'], hit: 0 },
  ]) {
    test(`desk: a hit is reached with ${way} and opened with Enter`, async ({ page }) => {
      await page.setViewportSize(DESKTOP);
      await open(page, '/node');
      await pressUntil(page, page.locator('#search-input--zel-search-desktop'));
      await page.keyboard.type('Fenster');
      const hits = page.locator('zel-search-desktop .search-hit');
      // Waits for the second hit because the arrow case needs two; keys pressed before the list
      // stands would have nothing to move to.
      await expect(hits.nth(1)).toBeVisible();
      for (const key of keys) await page.keyboard.press(key);
      const chosen = hits.nth(hit);
      await expect.poll(() => hasFocus(chosen)).toBe(true);
      // Read before Enter, since opening the hit can take the list away.
      const id = await hitId(chosen);
      await page.keyboard.press('Enter');
      // A hit can be an element or a directory, so both kinds of address are accepted. The pattern
      // has no end mark because an element address goes on after the id.
      await expect(page).toHaveURL(new RegExp(`/(element|node)/${id}`));
    });
  }

  test('desk: Escape on a hit goes back to the text box, and the arrow key down opens the hits again', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await open(page, '/node');
    const input = page.locator('#search-input--zel-search-desktop');
    await pressUntil(page, input);
    await page.keyboard.type('Fenster');
    const first = page.locator('zel-search-desktop .search-hit').first();
    await expect(first).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    // Escape must close the list without clearing the search: the arrow key below brings the hits
    // back with nothing typed again.
    await expect(first).toBeHidden();
    await expect.poll(() => hasFocus(input)).toBe(true);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => hasFocus(first)).toBe(true);
  });

  test('phone: the search drawer takes the focus into its text box, and a hit opens with Enter', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await open(page, '/node');
    await pressUntil(page, page.locator('#search-button--zel-explorer-mobile-toolbar'));
    await page.keyboard.press('Enter');
    const input = page.locator('#search-input--zel-search-mobile-drawer');
    // The drawer moves the focus by itself; typing earlier would send the letters elsewhere.
    await expect.poll(() => hasFocus(input)).toBe(true);
    await page.keyboard.type('Fenster');
    const first = page.locator('zel-search-mobile-drawer .search-hit').first();
    await expect(first).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => hasFocus(first)).toBe(true);
    const id = await hitId(first);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`/(element|node)/${id}`));
  });
});

test.describe('drawers', () => {
  interface DrawerCase {
    name: string;
    /**
     * Derived from SIZES, so a size name that is not listed there does not compile.
     */
    sizes: ReadonlyArray<(typeof SIZES)[number][0]>;
    address: (size: string) => string;
    /**
     * A function because some drawers have a different opener at each size, such as a table row at
     * desk size and a list item on the phone.
     */
    opener: (size: string) => string;
    drawer: string;
    /** The field that takes the focus; without one, the drawer itself holds it. */
    field?: string;
  }
  // The desk address fills two router outlets, the primary one and the one named "secondary"; the
  // phone address has only one view.
  const elementInfo = (size: string) =>
    size === 'desk' ? `/element/${ELEMENT}/(info//secondary:info)` : `/element/${ELEMENT}/info`;
  const cases: DrawerCase[] = [
    {
      name: 'the element edit drawer',
      sizes: ['desk', 'phone'],
      address: elementInfo,
      opener: () => '#edit-button--zel-element-info',
      drawer: '#edit-drawer--zel-element-info',
      field: '#element-description-input',
    },
    {
      name: "the element's tags drawer",
      sizes: ['desk', 'phone'],
      address: elementInfo,
      opener: () => '#edit-button--zel-reference-list',
      drawer: '#association-code-drawer',
    },
    {
      name: 'the upload drawer',
      sizes: ['desk', 'phone'],
      address: () => `/element/${ELEMENT}/documents`,
      opener: () => '#add-document-button',
      drawer: '#add-document-drawer',
      field: '#document-type-select',
    },
    {
      name: 'the transfer information drawer',
      sizes: ['desk', 'phone'],
      address: () => '/transfer',
      opener: (size) =>
        size === 'desk'
          ? `#transfer-row-${seedIds.pendingTransfer}`
          : `#transfer-item-${seedIds.pendingTransfer}`,
      drawer: '#transfer-information-drawer',
    },
    {
      name: 'the tag-order drawer',
      sizes: ['desk', 'phone'],
      address: () => '/reference-orders',
      opener: (size) =>
        size === 'desk' ? '#create-reference-order-button' : '#create-reference-order-icon',
      drawer: '#create-reference-order-drawer',
      field: '#reference-order-contract-number',
    },
    {
      name: 'the settings drawer',
      sizes: ['desk'],
      address: () => '/settings',
      opener: () => '#extended-information--zel-settings-index button',
      drawer: '#extended-information-drawer--zel-settings-index',
    },
  ];

  // Makes one test for each drawer and size: five drawers at two sizes and the settings drawer at
  // desk size only, 11 in all.
  for (const entry of cases) {
    for (const size of entry.sizes) {
      test(`${size}: ${entry.name} takes the focus, keeps Tab inside, closes on Escape and gives the focus back`, async ({
        page,
      }) => {
        // Set before the page opens, so the app starts in the layout to which the address and the
        // opener belong.
        await page.setViewportSize(size === 'desk' ? DESKTOP : PHONE);
        await open(page, entry.address(size));
        const opener = page.locator(entry.opener(size));
        await pressUntil(page, opener);
        await page.keyboard.press('Enter');

        const drawer = page.locator(entry.drawer);
        await expect(drawer).toHaveAttribute('open');
        // A drawer with a named field must focus exactly that field. For the others it is enough
        // that the focus is somewhere inside.
        if (entry.field) {
          await expect.poll(() => hasFocus(page.locator(entry.field!))).toBe(true);
        } else {
          await expect.poll(() => holdsFocus(drawer)).toBe(true);
        }
        await expectTabStaysIn(page, drawer);

        await page.keyboard.press('Escape');
        await expect(drawer).not.toHaveAttribute('open');
        // The opener was reached by keyboard, so a user would lose their place in the page if the
        // focus did not return to it.
        await expect.poll(() => hasFocus(opener)).toBe(true);
      });
    }
  }

  test('a drawer opened by pointer keeps the focus on itself, with no field focused', async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await open(page, elementInfo('desk'));
    await page.locator('#edit-button--zel-element-info').click();
    const drawer = page.locator('#edit-drawer--zel-element-info');
    await expect.poll(() => holdsFocus(drawer)).toBe(true);
    // The field has to be on screen first; otherwise the next check would pass merely because
    // nothing is drawn yet.
    await expect(page.locator('#element-description-input')).toBeVisible();
    expect(await holdsFocus(page.locator('#element-description-input'))).toBe(false);
  });

  // Picks two cases by name: "tags" matches the element's tags drawer and "transfer" the transfer
  // information drawer. "the tag-order drawer" is not matched, as it has no "tags". Renaming a
  // case can therefore drop its test without an error.
  for (const entry of cases.filter(({ name }) => /tags|transfer/.test(name))) {
    test(`${entry.name} opened at desk size keeps Tab inside and closes on Escape once the window is narrower than 1024 px`, async ({
      page,
    }) => {
      await page.setViewportSize(DESKTOP);
      await open(page, entry.address('desk'));
      await pressUntil(page, page.locator(entry.opener('desk')));
      await page.keyboard.press('Enter');
      const drawer = page.locator(entry.drawer);
      // Shows that the drawer starts out in its desk form, so that the change after the resize
      // means something.
      await expect(drawer).toHaveAttribute('contained');

      // 800 px lies below the 1024 px limit. The drawer stays open during the resize, so it has to
      // change its form and its focus handling while in use.
      await page.setViewportSize({ width: 800, height: 800 });
      await expect(drawer).not.toHaveAttribute('contained');
      await expectTabStaysIn(page, drawer);
      await page.keyboard.press('Escape');
      await expect(drawer).not.toHaveAttribute('open');
    });
  }
});

test.describe('links on kit elements', () => {
  for (const { size, viewport, link } of [
    { size: 'desk', viewport: DESKTOP, link: '#settings-button--zel-home-desktop-toolbar' },
    { size: 'phone', viewport: PHONE, link: '#settings-button--zel-explorer-mobile-toolbar' },
  ]) {
    test(`${size}: the settings icon is one tab stop and opens with Enter`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await open(page, '/node');
      const settings = page.locator(link);
      await pressUntil(page, settings);
      // One Tab must leave the icon and one Shift+Tab must return to it. If the kit element and
      // the link within it were separate stops, a single press could stay on the icon.
      await page.keyboard.press('Tab');
      expect(await hasFocus(settings)).toBe(false);
      await page.keyboard.press('Shift+Tab');
      expect(await hasFocus(settings)).toBe(true);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/settings$/);
    });
  }

  for (const { page: from, link, to } of [
    { page: '/settings', link: 'bwui-breadcrumb-item.settings__breadcrumb-link a', to: /\/node$/ },
    {
      page: '/transfer',
      link: 'bwui-breadcrumb-item.transfer-index__breadcrumb-link a',
      to: /\/node$/,
    },
    { page: '/reference-orders', link: 'sl-breadcrumb-item >> nth=0', to: /\/node$/ },
  ]) {
    test(`desk: the breadcrumb's first link of ${from} is one tab stop and opens with Enter`, async ({
      page,
    }) => {
      await page.setViewportSize(DESKTOP);
      await open(page, from);
      // "nth=0" in the last selector takes the first crumb; the other two name a crumb by its
      // class and go to the link inside.
      const crumb = page.locator(link);
      await pressUntil(page, crumb);
      await page.keyboard.press('Tab');
      expect(await hasFocus(crumb)).toBe(false);
      await page.keyboard.press('Shift+Tab');
      // The focus is not read again after Shift+Tab; the address reached with Enter shows that it
      // was back on the link.
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(to);
    });
  }
});
