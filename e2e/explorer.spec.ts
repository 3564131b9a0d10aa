/*
 * Checks the explorer against a seeded backend: what the root and a directory list, how an expired
 * token holds back the first screen, and which page a project address leads to for two kinds of
 * account. Each test first puts a token into the page's storage and only then opens an app
 * address, so the app starts already signed in. Listeners and routes are registered before the
 * navigation they observe, because Playwright does not replay earlier requests.
 */
import { Request, expect, test } from './support/test';

import { identityOrigin, restOrigin } from '../tooling/ports.cjs';
import {
  ACCOUNTS,
  fetchTokenResponse,
  jwtPayload,
  signInWithToken,
  storeTokenResponse,
} from './support/sign-in';

const KINDERGARTEN = 'project-kita-sonnenschein';
/**
 * Scoping to zel-explorer-node leaves out rows that the same template draws elsewhere on the page.
 */
const rows = (selector: string) => `zel-explorer-node ${selector} .explorer-row__name`;

test.use({ viewport: { width: 1280, height: 800 } });

test('after signing in, "/" shows the root with its directories and projects, every request signed', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ACCOUNTS.premium);
  const restRequests: Request[] = [];
  // Registered after the sign-in, so its requests are not collected. Preflight OPTIONS requests
  // are skipped because browsers send them without the authorization value that is checked below.
  page.on('request', (sent) => {
    if (sent.url().startsWith(restOrigin) && sent.method() !== 'OPTIONS') {
      restRequests.push(sent);
    }
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/node$/);
  await expect(page.locator(rows('zel-explorer-node-template'))).toHaveText([
    'Lager',
    'Musterhaus Lindenstraße',
  ]);
  // The patterns match a part of the name cell, while the plain strings above must equal its whole
  // text. In both lists the count and the order count too.
  await expect(page.locator(rows('zel-explorer-project-template'))).toHaveText([
    /Sanierung Rathaus/,
    /Neubau Kita Sonnenschein/,
  ]);

  const paths = restRequests.map((sent) => new URL(sent.url()).pathname);
  // Order does not matter and further paths are allowed; only these three must be among them.
  expect(paths).toEqual(
    expect.arrayContaining(['/api/v1/identities', '/api/v1/capabilities', '/api/v1/nodes/root']),
  );
  for (const sent of restRequests) {
    expect(await sent.headerValue('authorization'), sent.url()).toMatch(/^Bearer \S+/);
  }
});

test('a click on a directory opens it with its directories and elements', async ({
  page,
  request,
}) => {
  await signInWithToken(page, request, ACCOUNTS.premium);
  await page.goto('/node');
  await page
    .locator(rows('zel-explorer-node-template'), { hasText: 'Musterhaus Lindenstraße' })
    .click();

  await expect(page).toHaveURL(/\/node\/[^/]+$/);
  await expect(page.locator(rows('zel-explorer-node-template'))).toHaveText(['Obergeschoss']);
  await expect(page.locator(rows('zel-explorer-element-template'))).toHaveText([
    'Fenster Wohnzimmer links',
    'Haustür',
  ]);
  await expect(page.locator('#menu--zel-home-navbar #explorer-entry--zel-home-navbar')).toHaveClass(
    /active/,
  );

  await expect(
    page.locator('zel-explorer-element-template a', { hasText: 'Haustür' }),
  ).toHaveAttribute('href', /^\/element\/[^/]+\/\(info\/\/secondary:info\)$/);
});

test('with an expired stored token at start, the explorer shows only after the renewal has answered', async ({
  page,
  request,
}) => {
  const tokens = (await fetchTokenResponse(page, request, ACCOUNTS.shortLived)) as {
    access_token: string;
  };
  // The exp claim counts seconds and Date.now() milliseconds: 1_700_000_000 becomes
  // 1_700_000_000_000.
  const expiresAt = (jwtPayload(tokens.access_token)['exp'] as number) * 1000;
  await storeTokenResponse(page, tokens);
  // Waits until half a second past the expiry: with 2000 ms left it waits 2500 ms. Math.max covers
  // a token that ran out more than 500 ms ago.
  await page.waitForTimeout(Math.max(0, expiresAt - Date.now() + 500));

  const discovery = await (
    await request.get(`${identityOrigin}/.well-known/openid-configuration`)
  ).json();
  const events: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().startsWith(restOrigin) && sent.method() !== 'OPTIONS') {
      events.push(`rest ${new URL(sent.url()).pathname}`);
    }
  });
  // Must be in place before the app starts. The handler holds the renewal, counts the explorers on
  // the page in the meantime, then passes on the real answer, so the order of the events shows
  // what the app did while waiting.
  await page.route(discovery.token_endpoint, async (route) => {
    events.push('renewal asked');
    // Slow enough that an explorer shown before the answer would be seen.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    events.push(`explorer before answer: ${await page.locator('zel-explorer-index').count()}`);
    const answer = await route.fetch();
    events.push('renewal answered');
    await route.fulfill({ response: answer });
  });

  await page.goto('/node');
  // This account's tree is empty: the empty text shows once the node and its lists have answered.
  await expect(
    page.locator('zel-explorer-node').getByText('Keine Verzeichnisse oder Elemente vorhanden.'),
  ).toBeVisible();
  // Fixing the first three entries also rules out a REST request before the renewal was answered,
  // as it would take one of these places.
  expect(events.slice(0, 3)).toEqual([
    'renewal asked',
    'explorer before answer: 0',
    'renewal answered',
  ]);
  // indexOf gives -1 for a missing entry, so a root request that was not sent fails here as well:
  // -1 is not greater than 2.
  expect(events.indexOf('rest /api/v1/nodes/root')).toBeGreaterThan(
    events.indexOf('renewal answered'),
  );
});

test.describe('project addresses', () => {
  test('a Premium user gets the project page', async ({ page, request }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto(`/project/${KINDERGARTEN}`);
    await expect(page.locator('zel-project-index zel-project-explorer')).toBeAttached();
    await expect(page.locator('zel-explorer-index')).toHaveCount(0);
  });

  test('a Basic user gets the explorer with the project tree', async ({ page, request }) => {
    await signInWithToken(page, request, ACCOUNTS.basic);
    await page.goto(`/project/${KINDERGARTEN}/node/node-bauabschnitt-a`);
    await expect(page.locator('zel-explorer-index zel-project-explorer')).toBeAttached();
    await expect(page.locator('zel-project-index')).toHaveCount(0);
  });

  test('a Premium user opening a project from the list gets the project page', async ({
    page,
    request,
  }) => {
    await signInWithToken(page, request, ACCOUNTS.premium);
    await page.goto('/node');
    await page
      .locator(rows('zel-explorer-project-template'), { hasText: 'Neubau Kita Sonnenschein' })
      .click();
    await expect(page).toHaveURL(new RegExp(`/project/${KINDERGARTEN}$`));
    await expect(page.locator('zel-project-index')).toBeAttached();
  });
});
