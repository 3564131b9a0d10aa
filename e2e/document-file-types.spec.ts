import { expect, test } from './support/test';

import { privateStandIn, seedIds } from './support/stand-in';

const SVG_WITH_SCRIPT = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40">
  <script>localStorage.setItem('__svgDocumentRan', location.origin)</script>
  <rect width="40" height="40" fill="teal"/>
</svg>`;

test.use({ locale: 'de-DE' });

test('an image document served as SVG with a script does not run as a page of the app', async ({
  page,
}) => {
  const standIn = await privateStandIn(page);
  try {
    const store = standIn.context.store;
    const id = store.newId();
    const now = new Date().toISOString();
    store.documents.set(id, {
      id,
      assetId: seedIds.livingRoomWindow,
      name: 'Skizze',
      format: 'userdocument.image',
      version: '1.0',
      visibilityType: 'Public',
      createdAt: now,
      updatedAt: now,
      file: {
        fileName: 'Skizze.svg',
        contentType: 'image/svg+xml',
        data: Buffer.from(SVG_WITH_SCRIPT),
      },
    });

    await page.goto(
      `/element/${seedIds.livingRoomWindow}/(documents//secondary:document-image/${id})`,
    );
    const link = page.locator('#image-download');
    await expect(link).toHaveAttribute('href', /^blob:/);
    const href = (await link.getAttribute('href'))!;
    // A blob address can be resolved by the browser that holds it, not by Node, so the fetch runs
    // inside the page and hands back just the type string.
    expect(
      await page.evaluate(
        (address) => fetch(address).then((r) => r.blob().then((b) => b.type)),
        href,
      ),
    ).toBe('application/octet-stream');

    // Opened in a new tab (as a middle click would), the file is not rendered as a document.
    const popup = page.waitForEvent('popup');
    await page.evaluate((address) => void window.open(address, '_blank'), href);
    const tab = await popup;
    // A file that is downloaded closes its tab; one that renders would have run its script by then.
    await tab.waitForLoadState('load').catch(() => undefined);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => localStorage.getItem('__svgDocumentRan'))).toBeNull();
  } finally {
    await standIn.close();
  }
});
