/*
 * Opens the app at the address printed on a tag and checks both the way in and the destination.
 * The first block runs on two screen sizes and watches the network: which requests leave before
 * the app's script arrives, how often, and which wait for the name to be drawn. The second block
 * follows the address to an element, a choice, a CE declaration or the not-found page, and uses
 * the back button to check what was left in the history.
 */
import { expect, test } from './support/test';

import { CODES, TAG_HOST, expectElementPage, seedIds, tagPath } from './support/stand-in';

test.use({ locale: 'de-DE' });

// What a scanned tag's first seconds cost: drawn at once, asked for at once, asked for once.
test.describe('tag address on its way in', () => {
  // Without "as const" each entry would be typed as an array of strings or sizes, and the viewport
  // could not be passed on as a size.
  const SCREENS = [
    ['wide', { width: 1280, height: 800 }],
    ['phone', { width: 390, height: 844 }],
  ] as const;
  for (const [screen, viewport] of SCREENS) {
    test(`${screen}: the start shell stands before the app, which takes the start script's lookup and element and asks once for the documents`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Filled from the first request on, because the listener is in place before the navigation;
      // count reads it anew at each call.
      const paths: string[] = [];
      page.on('request', (request) => paths.push(new URL(request.url()).pathname));
      const count = (pattern: RegExp) => paths.filter((path) => pattern.test(path)).length;
      const lookup = /\/api\/v1\/references\/[^/]+\/elements$/;
      // The end anchor keeps requests for the element's documents out of this count.
      const element = new RegExp(`/api/v1/elements/${seedIds.livingRoomWindow}$`);
      const documents = new RegExp(`/api/v1/elements/${seedIds.livingRoomWindow}/documents$`);
      // The app's own script held back: what happens before it arrives is the page's own doing.
      let releaseApp = () => {};
      // The promise runs its callback at once, so releaseApp is the real resolver before anything
      // can call it.
      const appHeld = new Promise<void>((resolve) => (releaseApp = resolve));
      await page.route(/\/main-[A-Za-z0-9]+\.js$/, async (route) => {
        await appHeld;
        await route.continue();
      });

      // Not waiting for the load event, which waits for the held script.
      await page.goto(tagPath(CODES.livingRoomWindow), { waitUntil: 'commit' });
      await expect(page.locator('#start-shell')).toBeVisible();
      await expect(page.locator('#start-shell')).toContainText('Quorvel');
      await expect.poll(() => count(element)).toBe(1);
      // Needs no polling: the lookup by tag code yields the element's id, so it has left before
      // the element is asked for.
      expect(count(lookup)).toBe(1);

      releaseApp();
      await expectElementPage(page, seedIds.livingRoomWindow, 'Fenster Wohnzimmer links');
      await expect(page.locator('#start-shell')).toHaveCount(0);
      await expect.poll(() => count(documents)).toBe(1);
      // Waits for the network to calm down, so that a late repeat by the app would still be
      // counted below.
      await page.waitForLoadState('networkidle');
      expect([count(lookup), count(element), count(documents)]).toEqual([1, 1, 1]);
    });

    test(`${screen}: what stands beside the name is asked for once the name is drawn`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      // Runs before the page's own scripts, so the first drawing of the name cannot be missed.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          const name = document.querySelector('#element-name, .mobile-toolbar__name');
          // A name counts only once the start shell is gone and the text is not blank; until then
          // the observer keeps watching.
          if (document.getElementById('start-shell') || !name?.textContent?.trim()) return;
          // Measured on the same clock as the start times of the resource entries, which makes the
          // comparison below valid.
          (window as unknown as { nameDrawnAt: number }).nameDrawnAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await page.goto(tagPath(CODES.livingRoomWindow));
      await expectElementPage(page, seedIds.livingRoomWindow, 'Fenster Wohnzimmer links');
      await page.waitForLoadState('networkidle');

      const { nameDrawnAt, sideRequests } = await page.evaluate(() => ({
        nameDrawnAt: (window as unknown as { nameDrawnAt: number }).nameDrawnAt,
        sideRequests: performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, startTime: entry.startTime }))
          .filter(({ path }) =>
            /\/api\/v1\/(elements\/[^/]+\/(prioritised-partner|documents|references)|services\/[^/]+|oems\/[^/]+)$/.test(
              path,
            ),
          ),
      }));
      // The last path segment names the request, so "/api/v1/elements/5/documents" becomes
      // "documents". Service and OEM requests may be missing, but those that occur must meet the
      // same timing.
      expect(sideRequests.map(({ path }) => path.split('/').at(-1)).sort()).toEqual(
        expect.arrayContaining(['documents', 'prioritised-partner', 'references']),
      );
      for (const { path, startTime } of sideRequests) {
        expect(startTime, path).toBeGreaterThan(nameDrawnAt);
      }
    });
  }
});

// A tag address opened in a fresh tab: no sign-in, no toasts.
test.describe('tag address opened in a browser', () => {
  test.afterEach(async ({ page }) => {
    await expect(page.locator('.ngx-toastr')).toHaveCount(0);
  });

  test('leads to its element in place of the address, so that back leaves it', async ({ page }) => {
    // Gives the history an entry before the tag address, to which going back must lead.
    await page.goto('/login');
    await page.goto(tagPath(CODES.livingRoomWindow));
    await expectElementPage(page, seedIds.livingRoomWindow, 'Fenster Wohnzimmer links');
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('with several elements lists them for choice', async ({ page }) => {
    await page.goto(tagPath(CODES.supplierExternal));
    await expect(page.locator('#title')).toHaveText('Elementauswahl');
    const rows = page.locator('[id="element-list-item"]');
    await expect(rows.locator('[id="element-name"]')).toHaveText([
      'Fassadenelement F-01',
      'Fassadenelement F-02',
    ]);
    // The index starts at zero, so this is the second element, "Fassadenelement F-02".
    await rows.nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/element/${seedIds.facade2}/`));
  });

  test('of an unknown tag leads to not-found with the code, and back skips the address', async ({
    page,
  }) => {
    await page.goto('/login');
    const code = `${TAG_HOST}AA.UNKNOWN1`;
    await page.goto(tagPath(code));
    await expect(page).toHaveURL(/\/not-found\?/);
    // Reading it through searchParams undoes the URL encoding of the code's slashes and colon.
    expect(new URL(page.url()).searchParams.get('referenceCode')).toBe(code);
    await expect(page.locator('#reference-code')).toHaveText(code);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });

  // Unlike the unknown tag above, these paths must end at the bare not-found address: the
  // pattern's end anchor leaves no room for a query. In the last one the final escape lacks its
  // second digit, so it cannot be decoded.
  for (const [name, path] of [
    ['unknown control characters', '/ZZ.123'],
    ['one character', '/Z'],
    ['two segments', '/X/AA.123'],
    ['a malformed percent-escape', '/AA.%E0%A4%A'],
  ]) {
    test(`with ${name} leads to not-found without a code`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/not-found$/);
      await expect(page.locator('#reference-code')).toHaveCount(0);
    });
  }

  test('of a CE tag opens the CE declaration, one step back the info view, two leave', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.goto(tagPath(CODES.frontDoor));
    await expect(page).toHaveURL(
      new RegExp(
        `/element/${seedIds.frontDoor}/\\(ce-info//ceinfo:document-pdf/${seedIds.ceDeclaration}\\)`,
      ),
    );
    // The history holds login, info view and CE declaration, in this order, so each step back
    // takes away one of them.
    await page.goBack();
    await expectElementPage(page, seedIds.frontDoor, 'Haustür');
    await expect(page).toHaveURL(/\(info\/\/secondary:info\)$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
  });
});
