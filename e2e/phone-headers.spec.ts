import { Locator, Page, expect, test } from './support/test';

import { StandIn } from '../stand-in/src/server';
import { seedIds } from '../stand-in/src/store/seed';
import { privateStandIn } from './support/stand-in';
import { ACCOUNTS, signInWithToken } from './support/sign-in';

// Names of 40 to 60 characters, as partners give their buildings and projects.
const LONG_NODE_NAME = 'Wohnanlage Am Hafenbecken, Bauteil Nord mit Tiefgarage';
const LONG_PROJECT_NAME = 'Neubau Kindertagesstätte Sonnenschein, 2. Bauabschnitt';

/**
 * Shared by the hooks: set anew before each test and closed after it, so a changed name does not
 * carry over.
 */
let standIn: StandIn;

test.beforeEach(async ({ page, request }) => {
  await signInWithToken(page, request, ACCOUNTS.premium);
  standIn = await privateStandIn(page);
  // The names have to be in the store before a test opens its page.
  standIn.context.store.asset(seedIds.house)!.name = LONG_NODE_NAME;
  standIn.context.store.asset(seedIds.kindergarten)!.name = LONG_PROJECT_NAME;
});

test.afterEach(async () => {
  await standIn.close();
});

/** The title shows the name's beginning and an ellipsis, on one line. */
async function expectCutTitle(title: Locator, name: string): Promise<void> {
  // The text content holds the whole name even where the screen shows it cut, so this passes with
  // the full string and the measured shape below proves the cut.
  await expect(title).toHaveText(name);
  const shape = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      cut: element.scrollWidth > element.clientWidth,
      ellipsis: style.textOverflow,
      wrap: style.whiteSpace,
    };
  });
  expect(shape).toEqual({ cut: true, ellipsis: 'ellipsis', wrap: 'nowrap' });
}

/** Every button lies whole inside the viewport, also the page does not scroll sideways. */
async function expectInside(page: Page, buttons: Locator[]): Promise<void> {
  const width = page.viewportSize()!.width;
  for (const button of buttons) {
    await expect(button).toBeVisible();
    // The box is null for an element that is not visible, so the visibility check has to come
    // first.
    const box = (await button.boundingBox())!;
    expect(box.x, (await button.getAttribute('id')) ?? '').toBeGreaterThanOrEqual(0);
    // The id serves as the failure message and tells which button is outside. At a width of 360, a
    // button at x = 330 that is 40 wide ends at 370 and fails.
    expect(box.x + box.width, (await button.getAttribute('id')) ?? '').toBeLessThanOrEqual(width);
  }
  // Neither the document nor a scroll area of the page can be moved sideways.
  const sideways = await page.evaluate(() =>
    [document.documentElement, ...Array.from(document.querySelectorAll<HTMLElement>('body *'))]
      .filter((element) => {
        const overflow = getComputedStyle(element).overflowX;
        // The root counts whatever its overflow style is, because the viewport scrolls even with
        // the default. Other elements count only with auto or scroll, so a box that hides its
        // overflow, as a cut title may, is not reported.
        const scrolls = element === document.documentElement || /auto|scroll/.test(overflow);
        return scrolls && element.scrollWidth > element.clientWidth;
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`),
  );
  // Comparing the list itself, not its length, makes a failure print the tag and class of what
  // scrolls.
  expect(sideways).toEqual([]);
}

for (const width of [360, 390]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 780 } });

    test('a directory of a long name shows it cut, with every header button on the screen', async ({
      page,
    }) => {
      await page.goto(`/node/${seedIds.house}`);
      const toolbar = page.locator('zel-explorer-mobile-toolbar');
      await expectCutTitle(toolbar.locator('#title--zel-explorer-mobile-toolbar'), LONG_NODE_NAME);
      await expectInside(page, [
        toolbar.locator('#back-button--zel-explorer-mobile-toolbar'),
        toolbar.locator('#search-button--zel-explorer-mobile-toolbar'),
        toolbar.locator('#plus-dropdown--zel-explorer-mobile-toolbar sl-icon-button'),
        toolbar.locator('#settings-button--zel-explorer-mobile-toolbar'),
      ]);
    });

    test('a project of a long name shows it cut, with every header button on the screen', async ({
      page,
    }) => {
      await page.goto(`/project/${seedIds.kindergarten}`);
      const toolbar = page.locator('zel-project-mobile-toolbar');
      await expectCutTitle(toolbar.locator('.mobile-toolbar__name'), LONG_PROJECT_NAME);
      await expectInside(page, [
        toolbar.locator('#project-back-button'),
        toolbar.locator('#project-edit-button'),
        toolbar.locator('#project-settings-button'),
      ]);
    });
  });
}
