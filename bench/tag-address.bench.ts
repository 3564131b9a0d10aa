// Benchmark (not a test): a tag address opened in chromium on an emulated slow phone network, cold
// cache, on a wide and a phone-sized screen and on a slow phone (the phone with 4 × CPU throttling),
// with the build served gzip-compressed (and brotli beside). Every run starts a fresh browser, so
// that no compiled code or open connection of an earlier run helps. Times are taken inside the page:
// the first contentful paint, and the moment the element's name shows where that screen shows it
// (a mutation observer, then the next frame). Only the bytes finished before that moment count.
// The floor is what the network allows: the document's round trip, then every byte moved before
// the name at full bandwidth, never less than the three round trips of document, tag lookup and
// element; beside it, the chain of round trips the name waits for when nothing else does.
//   npm run bench:tag-address [-- --runs 5] [-- --detail]   (builds nothing: run "npm run build"
//                                            first; --detail lists the requests of the last run
//                                            of each encoding and screen)
import { Browser, CDPSession } from '@playwright/test';

import { startStandIn } from '../stand-in/src/server';
import { seedIds, tagCodes } from '../stand-in/src/store/seed';
import {
  BITS_PER_SECOND,
  Encoding,
  LATENCY_MS,
  initialScriptSizes,
  kB,
  launchChromium,
  median,
  option,
  origin,
  requireBuild,
  slowNetwork,
  startAppServer,
  stopServer,
} from './support';

/** Document, start script with the configuration file, tag lookup, element. */
const CHAIN_ROUND_TRIPS = 4;
const FLOOR_ROUND_TRIPS = 3;
const AIM_PAINT_MS = 600;
const AIM_BYTES = 200_000;
const AIM_DOCUMENT_LISTS = 1;
const TAG_HOST = 'HTTPS://TAG.EXAMPLE.INVALID/';
const NAME = 'Fenster Wohnzimmer links';
/** After the name, the page counts as settled once no request has been open for this long. */
const QUIET_MS = 1500;

interface Screen {
  viewport: { width: number; height: number };
  isMobile?: boolean;
  hasTouch?: boolean;
  cpuSlowdown?: number;
  aimRatio: number;
}

const SCREENS: Record<string, Screen> = {
  wide: { viewport: { width: 1280, height: 800 }, aimRatio: 1.2 },
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, aimRatio: 1.2 },
  'phone 4×': {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    cpuSlowdown: 4,
    aimRatio: 1.35,
  },
};
type ScreenName = keyof typeof SCREENS;

interface Run {
  ms: number;
  paintMs: number;
  bytes: number;
  floorMs: number;
  documentLists: number;
  /** Size, start and end (ms after navigation start) and address, in order of start. */
  requests: Array<{ size: number; start: number; end: number; url: string }>;
}

/** The floor for a run that moved `bytes` before the name. */
function floorOf(bytes: number): number {
  return Math.max(
    FLOOR_ROUND_TRIPS * LATENCY_MS,
    LATENCY_MS + ((bytes * 8) / BITS_PER_SECOND) * 1000,
  );
}

/**
 * Waits inside the page for the name on an element that is visible on this screen (the heading on
 * a wide screen, the toolbar's title on a phone) and not covered, then for the frame that shows it. A plain text,
 * so that the compiler's helpers do not reach the page.
 */
const watchForName = (name: string): string => `
  window.__firstPaintAt = new Promise((resolve) =>
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true }),
  );
  window.__nameShownAt = new Promise((resolve) => {
    // Shown: on top at its own centre, so that nothing hides it (a breakpoint, a covering layer).
    const shown = () => [...document.querySelectorAll('#element-name, .mobile-toolbar__name')].some(
      (element) => {
        if (!element.textContent?.includes(${JSON.stringify(name)})) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && element.contains(top);
      },
    );
    let waiting = false;
    const observer = new MutationObserver(() => {
      if (waiting || !shown()) return;
      // Layout may still hide it (a breakpoint's class not applied yet): check again after the frame.
      waiting = true;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          waiting = false;
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now());
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });`;

/** Follows the page's requests through the browser's own network events. */
function recordRequests(cdp: CDPSession) {
  const urls = new Map<string, { url: string; at: number }>();
  const open = new Set<string>();
  const finished: Array<{ at: number; size: number; url: string; startedAt: number }> = [];
  let lastActivity = Date.now();
  // CDP times are monotonic seconds; the document's request gives them an epoch.
  let clock: { monotonic: number; wall: number } | undefined;
  cdp.on(
    'Network.requestWillBeSent',
    (event: {
      requestId: string;
      request: { url: string };
      timestamp: number;
      wallTime: number;
    }) => {
      urls.set(event.requestId, { url: event.request.url, at: event.timestamp });
      open.add(event.requestId);
      lastActivity = Date.now();
      clock ??= { monotonic: event.timestamp, wall: event.wallTime };
    },
  );
  const close = (requestId: string) => {
    open.delete(requestId);
    lastActivity = Date.now();
  };
  cdp.on(
    'Network.loadingFinished',
    (event: { requestId: string; encodedDataLength: number; timestamp: number }) => {
      const request = urls.get(event.requestId);
      finished.push({
        at: event.timestamp,
        size: event.encodedDataLength,
        url: request?.url ?? '?',
        startedAt: request?.at ?? event.timestamp,
      });
      close(event.requestId);
    },
  );
  cdp.on('Network.loadingFailed', (event: { requestId: string }) => close(event.requestId));
  return {
    urls: () => [...urls.values()].map((request) => request.url),
    finished,
    clock: () => clock,
    /** Resolves once no request has been open for `quietMs` (at most 15 s). */
    settled: async (quietMs: number) => {
      const until = Date.now() + 15_000;
      while (Date.now() < until && (open.size > 0 || Date.now() - lastActivity < quietMs)) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

async function openTag(appOrigin: string, screenName: ScreenName): Promise<Run> {
  const { cpuSlowdown, viewport, isMobile, hasTouch } = SCREENS[screenName];
  // A fresh browser: nothing compiled, cached or connected by an earlier run.
  const browser: Browser = await launchChromium();
  try {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      locale: 'de-DE',
      viewport,
      isMobile,
      hasTouch,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await slowNetwork(cdp);
    if (cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const network = recordRequests(cdp);
    await page.addInitScript(watchForName(NAME));

    const code = tagCodes(TAG_HOST).livingRoomWindow;
    await page.goto(`${appOrigin}/${code.slice(TAG_HOST.length)}`);
    const shownAt = await page.evaluate(async () => {
      const target = window as unknown as {
        __nameShownAt: Promise<number>;
        __firstPaintAt: Promise<number>;
      };
      const ms = await target.__nameShownAt;
      return { ms, paintMs: await target.__firstPaintAt, origin: performance.timeOrigin };
    });
    if (!page.url().includes(`/element/${seedIds.livingRoomWindow}/`)) {
      throw new Error(`Expected the element page, got ${page.url()}.`);
    }
    await network.settled(QUIET_MS);
    const start = network.clock();
    if (!start) throw new Error('No request was seen.');
    // Milliseconds after navigation start, the page's own clock.
    const pageTime = (at: number) =>
      start.wall * 1000 + (at - start.monotonic) * 1000 - shownAt.origin;
    const before = network.finished.filter((entry) => pageTime(entry.at) <= shownAt.ms);
    const bytes = before.reduce((sum, entry) => sum + entry.size, 0);
    const documentList = `/elements/${seedIds.livingRoomWindow}/documents`;
    return {
      ms: shownAt.ms,
      paintMs: shownAt.paintMs,
      bytes,
      floorMs: floorOf(bytes),
      documentLists: network.urls().filter((url) => new URL(url).pathname.endsWith(documentList))
        .length,
      requests: before
        .map((entry) => ({
          size: entry.size,
          start: pageTime(entry.startedAt),
          end: pageTime(entry.at),
          url: entry.url,
        }))
        .sort((a, b) => a.start - b.start),
    };
  } finally {
    await browser.close();
  }
}

async function measure(encoding: Encoding, runs: number) {
  let appOrigin = '';
  let apiAddress = '';
  const appServer = await startAppServer(
    () => ({
      api: { baseAddress: apiAddress },
      oauth: { issuer: 'http://127.0.0.1:9', clientId: 'quorvel-client' },
      clients: { zel: { address: appOrigin } },
    }),
    encoding,
  );
  appOrigin = origin(appServer);
  const standIn = await startStandIn({ port: 0, appOrigins: [appOrigin], tagHost: TAG_HOST });
  apiAddress = standIn.url;
  try {
    const results: Record<ScreenName, Run[]> = Object.fromEntries(
      Object.keys(SCREENS).map((screen) => [screen, []]),
    );
    for (let run = 0; run < runs; run++) {
      for (const screen of Object.keys(SCREENS)) {
        results[screen].push(await openTag(appOrigin, screen));
      }
    }
    return results;
  } finally {
    await standIn.close();
    stopServer(appServer);
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  requireBuild();
  const runs = option('runs', 3);
  const detail = process.argv.includes('--detail');
  let gzipWithinAims = true;
  console.log(
    `Tag address on ${LATENCY_MS} ms latency, ${BITS_PER_SECOND / 1e6} Mbit/s, cold cache, a fresh browser per run, median of ${runs}`,
  );
  console.log(
    `  chain of round trips: ${CHAIN_ROUND_TRIPS} × ${LATENCY_MS} ms = ${ms(CHAIN_ROUND_TRIPS * LATENCY_MS)} (document, start script and configuration, tag lookup, element)`,
  );
  console.log(
    `  aims: first paint ≤ ${ms(AIM_PAINT_MS)}, name ≤ ${SCREENS['wide'].aimRatio} × floor (slow phone ${SCREENS['phone 4×'].aimRatio} ×), bytes ≤ ${kB(AIM_BYTES)}, ${AIM_DOCUMENT_LISTS} document list`,
  );
  console.log(
    '  encoding screen     first paint   name shown   bytes before     floor   ratio   document lists',
  );
  for (const encoding of ['gzip', 'br'] as const) {
    const results = await measure(encoding, runs);
    for (const [screen, all] of Object.entries(results)) {
      const bytes = median(all.map((run) => run.bytes));
      // The ratio of each run against its own floor, then the median of those.
      const ratio = median(all.map((run) => run.ms / run.floorMs));
      const paint = median(all.map((run) => run.paintMs));
      const lists = Math.max(...all.map((run) => run.documentLists));
      if (
        encoding === 'gzip' &&
        (ratio > SCREENS[screen].aimRatio ||
          bytes > AIM_BYTES ||
          paint > AIM_PAINT_MS ||
          lists > AIM_DOCUMENT_LISTS)
      ) {
        gzipWithinAims = false;
      }
      console.log(
        `  ${encoding.padEnd(8)} ${screen.padEnd(9)} ${ms(paint).padStart(12)} ${ms(median(all.map((run) => run.ms))).padStart(12)}   ${kB(bytes).padStart(12)}   ${ms(floorOf(bytes)).padStart(7)}   ${ratio.toFixed(2).padStart(5)}   ${String(lists).padStart(14)}`,
      );
      if (detail) {
        const run = all[all.length - 1];
        console.log(
          `    requests of the last run, by start (name shown at ${ms(run.ms)}):\n       start      end     bytes  address`,
        );
        for (const { size, start, end, url } of run.requests)
          console.log(
            `    ${`${Math.round(start)}`.padStart(8)} ${`${Math.round(end)}`.padStart(8)} ${String(size).padStart(9)}  ${url}`,
          );
      }
    }
  }
  const sizes = initialScriptSizes();
  console.log(
    `  initial JavaScript (${sizes.files} files): ${kB(sizes.raw)} raw, ${kB(sizes.gzip)} gzip, ${kB(sizes.br)} brotli`,
  );
  console.log(`  within the aims (gzip): ${gzipWithinAims ? 'yes' : 'no'}`);
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
