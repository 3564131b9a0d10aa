/*
 * Types into the desktop search in two steps and records the query of each asset request, so that
 * the hint, the minimum length and the opening of a hit are checked in one run.
 */
import { expect, test } from './support/test';

import { restOrigin } from '../tooling/ports.cjs';
import { ACCOUNTS, signInWithToken } from './support/sign-in';

test.use({ viewport: { width: 1280, height: 800 } });

test('the desktop search shows the hint, then the hits, and opens a chosen directory', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ACCOUNTS.premium);
  const queries: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().startsWith(`${restOrigin}/api/v1/assets?`)) {
      queries.push(new URL(sent.url()).searchParams.get('query') ?? '');
    }
  });
  await page.goto('/node');

  const input = page.locator('#search-input--zel-search-desktop input');
  await input.click();
  const list = page.locator('zel-search-desktop zel-search-result-list');
  await expect(list).toContainText('Bitte geben Sie mindestens 3 Zeichen ein.');

  await input.pressSequentially('Mu');
  // A request that is not sent cannot be awaited, so a fixed pause gives a wrong one time to
  // appear.
  await page.waitForTimeout(500);
  expect(queries).toEqual([]);
  await input.pressSequentially('sterhaus');
  await expect(list.locator('.search-hit__name')).toHaveText(['Musterhaus Lindenstraße']);
  // Eight more keys led to a single request with the full text, so the intermediate texts from
  // "Mus" on were not sent.
  expect(queries).toEqual(['Musterhaus']);

  await list.locator('.search-hit__text', { hasText: 'Musterhaus Lindenstraße' }).click();
  await expect(page).toHaveURL(/\/node\/node-musterhaus$/);
  await expect(
    page.locator('zel-explorer-node zel-explorer-node-template .explorer-row__name'),
  ).toHaveText(['Obergeschoss']);
});
