// Benchmark (not a test): the explorer at a directory of 2,000 elements, in chromium on a wide screen
// (no network emulation: this measures the page's own work). Prints the time from the arrival of the
// element list to the first frame showing its first row, and, while typing a search into the top
// bar, the worst input event (Event Timing: input delay, handling and the frame after it) and the
// time from the last key to the first frame showing the hits. Times are taken inside the page.
//   QV_PORT_BASE=5500 npm run bench:explorer [-- --runs 5]   (builds nothing: run "npx ng build" first;
//                                                 uses the port plan: app, stand-in, identity provider)
import { request as apiRequest } from '@playwright/test';

import { ACCOUNTS, fetchTokenResponse, storeTokenResponse } from '../e2e/support/sign-in';
import { appPort, defaultAppConfig, identityOrigin, restOrigin } from '../tooling/ports.cjs';
import { startIdentityProvider } from '../stand-in/identity-provider/identity-provider';
import { startStandIn } from '../stand-in/src/server';
import { seedIds } from '../stand-in/src/store/seed';
import {
  launchChromium,
  median,
  option,
  origin,
  requireBuild,
  startAppServer,
  stopServer,
} from './support';

const ELEMENTS = 2000;
const TYPED = 'Fenster 0';
const KEY_DELAY_MS = 150;
const AIM_LIST_MS = 200;
const AIM_KEY_MS = 100;
const AIM_HITS_MS = 1000;

/** The page's own measuring, as plain text so that the compiler's helpers do not reach the page. */
const PROBE = `
  (() => {
    const bench = (window.__bench = { arrival: null, rowShown: null, hitShown: null, lastKey: null,
      watchHits: false, events: [] });
    const afterFrame = (done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (bench.arrival === null && entry.name.includes('/nodes/${seedIds.largeDirectory}/elements'))
          bench.arrival = entry.responseEnd;
    }).observe({ type: 'resource', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    document.addEventListener('keydown', (event) => { bench.lastKey = event.timeStamp; }, true);
    let rowPending = false;
    let hitPending = false;
    new MutationObserver(() => {
      if (bench.rowShown === null && !rowPending &&
          document.querySelector('[id^="element-row--element-hafen-"]')) {
        rowPending = true;
        afterFrame((at) => (bench.rowShown = at));
      }
      if (bench.watchHits && bench.hitShown === null && !hitPending &&
          document.querySelector('.search-hit')) {
        hitPending = true;
        afterFrame((at) => (bench.hitShown = at));
      }
    }).observe(document, { childList: true, subtree: true });
  })();`;

interface Bench {
  arrival: number | null;
  rowShown: number | null;
  hitShown: number | null;
  lastKey: number | null;
  events: Array<{ name: string; start: number; duration: number }>;
}

const benchOf = (): Bench => (window as unknown as { __bench: Bench }).__bench;

async function main(): Promise<void> {
  requireBuild();
  const runs = option('runs', 3);
  const appServer = await startAppServer(() => defaultAppConfig(), 'gzip', appPort);
  const appOrigin = origin(appServer);
  const identity = await startIdentityProvider({
    port: Number(new URL(identityOrigin).port),
    appOrigin,
    resource: restOrigin,
    accessTokenTtl: 3600,
  });
  const standIn = await startStandIn({ largeDirectory: ELEMENTS });
  const browser = await launchChromium();
  const request = await apiRequest.newContext();
  try {
    const signing = await browser.newContext();
    const tokens = await fetchTokenResponse(await signing.newPage(), request, ACCOUNTS.premium);
    await signing.close();

    const results: Array<{ listMs: number; worstKeyMs: number; hitsMs: number }> = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        serviceWorkers: 'block',
        locale: 'de-DE',
        viewport: { width: 1280, height: 800 },
      });
      try {
        const page = await context.newPage();
        await storeTokenResponse(page, tokens);
        await page.addInitScript(PROBE);
        await page.goto(`${appOrigin}/node/${seedIds.largeDirectory}`);
        await page.waitForFunction(() => {
          const bench = (window as unknown as { __bench?: Bench }).__bench;
          return bench?.rowShown != null && bench.arrival != null;
        });
        const list = await page.evaluate(benchOf);
        // Let the page settle before typing.
        await page.waitForTimeout(1000);
        const input = page.locator('#search-input--zel-search-desktop input');
        await input.click();
        await page.waitForTimeout(500);
        const typingFrom = await page.evaluate(() => {
          const bench = (window as unknown as { __bench: Bench & { watchHits: boolean } }).__bench;
          bench.watchHits = true;
          return performance.now();
        });
        await page.keyboard.type(TYPED, { delay: KEY_DELAY_MS });
        await page
          .waitForFunction(
            () => (window as unknown as { __bench: Bench }).__bench.hitShown !== null,
            undefined,
            { timeout: 120_000 },
          )
          .catch(async (failure: unknown) => {
            await page.screenshot({ path: '/tmp/i22-explorer-fail.png' });
            console.log(
              await page.evaluate(() =>
                JSON.stringify({
                  bench: (window as unknown as { __bench: unknown }).__bench,
                  hits: document.querySelectorAll('.search-hit').length,
                }).slice(0, 600),
              ),
            );
            throw failure;
          });
        // Event Timing reports an event after its frame; give the last ones time to come in.
        await page.waitForTimeout(300);
        const typing = await page.evaluate(benchOf);
        const keyEvents = typing.events.filter((event) => event.start >= typingFrom);
        results.push({
          listMs: list.rowShown! - list.arrival!,
          worstKeyMs: Math.max(0, ...keyEvents.map((event) => event.duration)),
          hitsMs: typing.hitShown! - typing.lastKey!,
        });
      } finally {
        await context.close();
      }
    }
    const listMs = median(results.map((result) => result.listMs));
    const worstKeyMs = median(results.map((result) => result.worstKeyMs));
    const hitsMs = median(results.map((result) => result.hitsMs));
    console.log(`Explorer at a directory of ${ELEMENTS} elements, wide screen, median of ${runs}`);
    console.log(
      `  list arrival → first frame with its first row: ${Math.round(listMs)} ms (aim: at most ${AIM_LIST_MS})`,
    );
    console.log(
      `  typing "${TYPED}" (a key every ${KEY_DELAY_MS} ms): worst input event ${Math.round(worstKeyMs)} ms (aim: at most ${AIM_KEY_MS}), hits ${Math.round(hitsMs)} ms after the last key (aim: at most ${AIM_HITS_MS})`,
    );
    console.log(
      `  runs: ${results.map((result) => `${Math.round(result.listMs)}/${Math.round(result.worstKeyMs)}/${Math.round(result.hitsMs)}`).join(', ')} (list/worst key/hits, ms)`,
    );
    console.log(
      `  within the aims: ${listMs <= AIM_LIST_MS && worstKeyMs <= AIM_KEY_MS && hitsMs <= AIM_HITS_MS ? 'yes' : 'no'}`,
    );
  } finally {
    await request.dispose();
    await browser.close();
    await standIn.close();
    await identity.close();
    stopServer(appServer);
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
