// Benchmark (not a test): the documents tab of an element holding 300 documents, in chromium (no
// network emulation: this measures the page's own work), for its owner and for a visitor who came
// through its tag, on a wide and a phone-sized screen. The element page is opened and left to
// settle, then the documents tab is clicked; printed are the time from the click to the first frame
// showing the list's first row, and the time from the click until the page is idle again (no long
// task for a second). Besides, the documents tab opened by its address: navigation start to the
// first frame with a row. Times are taken inside the page.
//   QV_PORT_BASE=5500 npm run bench:documents [-- --runs 5]   (builds nothing: run "npm run build"
//                                                 first; uses the port plan: app, stand-in, identity provider)
import { request as apiRequest, Browser, Page } from '@playwright/test';

import { ACCOUNTS, fetchTokenResponse, storeTokenResponse } from '../e2e/support/sign-in';
import { appPort, defaultAppConfig, identityOrigin, restOrigin } from '../tooling/ports.cjs';
import { startIdentityProvider } from '../stand-in/identity-provider/identity-provider';
import { startStandIn } from '../stand-in/src/server';
import { manyDocumentsTag, seedIds } from '../stand-in/src/store/seed';
import {
  launchChromium,
  median,
  option,
  origin,
  requireBuild,
  startAppServer,
  stopServer,
} from './support';

const DOCUMENTS = 300;
const TAG_HOST = 'HTTPS://TAG.EXAMPLE.INVALID/';
const AIM_MS = 1000;
const QUIET_MS = 1000;
const SCREENS = {
  wide: { width: 1280, height: 800 },
  phone: { width: 390, height: 844 },
} as const;

/** The page's own measuring, as plain text so that the compiler's helpers do not reach the page. */
const PROBE = `
  (() => {
    const bench = (window.__bench = { from: null, rowShown: null, lastLongTaskEnd: 0, rows: 0 });
    const afterFrame = (done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.lastLongTaskEnd = Math.max(bench.lastLongTaskEnd, entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener('click', (event) => {
      if (event.target instanceof Element && event.target.closest('#tab-documents'))
        bench.from = event.timeStamp;
    }, true);
    let rowPending = false;
    new MutationObserver(() => {
      if (bench.rowShown === null && !rowPending &&
          document.querySelector('zel-element-document-list [id^="document-row-document-hafenhaus-"]')) {
        rowPending = true;
        afterFrame((at) => {
          bench.rowShown = at;
          bench.rows = document.querySelectorAll('zel-element-document-list .document-row').length;
        });
      }
    }).observe(document, { childList: true, subtree: true });
  })();`;

interface Bench {
  from: number | null;
  rowShown: number | null;
  lastLongTaskEnd: number;
  rows: number;
}

interface Measure {
  rowMs: number;
  idleMs: number;
}

const benchOf = (): Bench => (window as unknown as { __bench: Bench }).__bench;

/** Waits until a row is shown and no long task has run for a while; times from `from` (or 0). */
async function settle(page: Page): Promise<Measure> {
  await page.waitForFunction(
    () => (window as unknown as { __bench?: Bench }).__bench?.rowShown != null,
    undefined,
    { timeout: 120_000 },
  );
  await page.waitForFunction(
    (quiet) => {
      const bench = (window as unknown as { __bench: Bench }).__bench;
      const last = Math.max(bench.rowShown!, bench.lastLongTaskEnd);
      return performance.now() - last > quiet;
    },
    QUIET_MS,
    { timeout: 120_000, polling: 100 },
  );
  const bench = await page.evaluate(benchOf);
  const from = bench.from ?? 0;
  return {
    rowMs: bench.rowShown! - from,
    idleMs: Math.max(bench.rowShown!, bench.lastLongTaskEnd) - from,
  };
}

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
  const standIn = await startStandIn({ manyDocuments: DOCUMENTS });
  const browser: Browser = await launchChromium();
  const request = await apiRequest.newContext();
  try {
    const signing = await browser.newContext();
    const tokens = await fetchTokenResponse(await signing.newPage(), request, ACCOUNTS.premium);
    await signing.close();

    const roles = {
      owner: { signedIn: true, entry: `/element/${seedIds.manyDocuments}` },
      visitor: {
        signedIn: false,
        entry: `/${manyDocumentsTag(TAG_HOST).slice(TAG_HOST.length)}`,
      },
    } as const;
    const results = new Map<string, Measure[]>();
    const rowsSeen = new Map<string, number>();
    const record = (label: string, measure: Measure, rows: number) => {
      results.set(label, [...(results.get(label) ?? []), measure]);
      rowsSeen.set(label, rows);
    };

    for (let run = 0; run < runs; run++) {
      for (const [role, { signedIn, entry }] of Object.entries(roles)) {
        for (const [screen, viewport] of Object.entries(SCREENS)) {
          const context = await browser.newContext({
            serviceWorkers: 'block',
            locale: 'de-DE',
            viewport,
          });
          try {
            const page = await context.newPage();
            if (signedIn) await storeTokenResponse(page, tokens);
            await page.addInitScript(PROBE);
            // The element page first, left to settle, then the tab.
            await page.goto(`${appOrigin}${entry}`);
            const tab = page.locator('#tab-documents');
            await tab.waitFor({ timeout: 60_000 });
            await page.waitForTimeout(1500);
            await tab.click();
            const measure = await settle(page);
            record(`${role} ${screen}, tab clicked`, measure, (await page.evaluate(benchOf)).rows);
          } finally {
            await context.close();
          }
        }
        // The tab's own address opened directly (wide screen).
        const context = await browser.newContext({
          serviceWorkers: 'block',
          locale: 'de-DE',
          viewport: SCREENS.wide,
        });
        try {
          const page = await context.newPage();
          if (signedIn) await storeTokenResponse(page, tokens);
          await page.addInitScript(PROBE);
          await page.goto(`${appOrigin}/element/${seedIds.manyDocuments}/documents`);
          const measure = await settle(page);
          record(`${role} wide, address opened`, measure, (await page.evaluate(benchOf)).rows);
        } finally {
          await context.close();
        }
      }
    }

    console.log(`Documents tab of an element with ${DOCUMENTS} documents, median of ${runs}`);
    let within = true;
    for (const [label, measures] of results) {
      const rowMs = median(measures.map((measure) => measure.rowMs));
      const idleMs = median(measures.map((measure) => measure.idleMs));
      within &&= rowMs <= AIM_MS && idleMs <= AIM_MS;
      console.log(
        `  ${label}: first row ${Math.round(rowMs)} ms, idle ${Math.round(idleMs)} ms (aim: at most ${AIM_MS}; ${rowsSeen.get(label)} rows drawn; runs ${measures.map((measure) => `${Math.round(measure.rowMs)}/${Math.round(measure.idleMs)}`).join(', ')})`,
      );
    }
    console.log(`  within the aims: ${within ? 'yes' : 'no'}`);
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
