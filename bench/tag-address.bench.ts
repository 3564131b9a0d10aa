// Benchmark (not a test): a tag address opened in chromium on an emulated slow phone network, cold
// cache, on a wide and a phone-sized screen, with the build served gzip-compressed (and brotli beside).
// The moment the element's name shows is taken inside the page (a mutation observer, then the next
// frame, on navigation-start time); only the bytes finished before that moment count. The limit is
// what the network allows: 5 round trips plus those bytes at the bandwidth.
//   npm run bench:tag-address [-- --runs 5] [-- --detail]   (builds nothing: run "npx ng build"
//                                            first; --detail lists the requests of the last run
//                                            of each encoding)
import { chromium } from '@playwright/test';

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

const ROUND_TRIPS = 5;
const AIM_RATIO = 1.1;
const AIM_BYTES = 250_000;
const AIM_INITIAL_GZIP = 200_000;
const TAG_HOST = 'HTTPS://TAG.EXAMPLE.INVALID/';
const NAME = 'Fenster Wohnzimmer links';

const SCREENS = {
  wide: { viewport: { width: 1280, height: 800 } },
  phone: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
} as const;

interface Run {
  ms: number;
  bytes: number;
  /** Size, start and end (ms after navigation start) and address, in order of start. */
  requests: Array<{ size: number; start: number; end: number; url: string }>;
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/**
 * Waits inside the page for the name, then for the frame that shows it. A plain text, so that the
 * compiler's helpers do not reach the page.
 */
const watchForName = (name: string): string => `
  window.__nameShownAt = new Promise((resolve) => {
    const found = () => document.getElementById('element-name')?.textContent?.includes(${JSON.stringify(name)});
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });`;

async function openTag(
  browser: Browser,
  appOrigin: string,
  screen: keyof typeof SCREENS,
): Promise<Run> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    locale: 'de-DE',
    ...SCREENS[screen],
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await slowNetwork(cdp);
    const urls = new Map<string, { url: string; at: number }>();
    const finished: Array<{ at: number; size: number; url: string; startedAt: number }> = [];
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
        clock ??= { monotonic: event.timestamp, wall: event.wallTime };
      },
    );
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
      },
    );
    await page.addInitScript(watchForName(NAME));

    const code = tagCodes(TAG_HOST).livingRoomWindow;
    await page.goto(`${appOrigin}/${code.slice(TAG_HOST.length)}`);
    const shownAt = await page.evaluate(async () => {
      const target = window as unknown as { __nameShownAt: Promise<number> };
      return { ms: await target.__nameShownAt, origin: performance.timeOrigin };
    });
    if (!page.url().includes(`/element/${seedIds.livingRoomWindow}/`)) {
      throw new Error(`Expected the element page, got ${page.url()}.`);
    }
    if (!clock) throw new Error('No request was seen.');
    const start = clock;
    // Milliseconds after navigation start, the page's own clock.
    const pageTime = (at: number) =>
      start.wall * 1000 + (at - start.monotonic) * 1000 - shownAt.origin;
    const before = finished.filter((entry) => pageTime(entry.at) <= shownAt.ms);
    return {
      ms: shownAt.ms,
      bytes: before.reduce((sum, entry) => sum + entry.size, 0),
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
    await context.close();
  }
}

async function measure(browser: Browser, encoding: Encoding, runs: number) {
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
    const results: Record<string, Run[]> = { wide: [], phone: [] };
    for (let run = 0; run < runs; run++) {
      for (const screen of ['wide', 'phone'] as const) {
        results[screen].push(await openTag(browser, appOrigin, screen));
      }
    }
    return results;
  } finally {
    await standIn.close();
    stopServer(appServer);
  }
}

async function main(): Promise<void> {
  requireBuild();
  const runs = option('runs', 3);
  const browser = await launchChromium();
  const lines: string[] = [];
  const last: Partial<Record<Encoding, Run>> = {};
  let gzipWithinAims = true;
  try {
    console.log(
      `Tag address on ${LATENCY_MS} ms latency, ${BITS_PER_SECOND / 1e6} Mbit/s, cold cache, median of ${runs}`,
    );
    console.log(
      '  encoding screen  name shown   bytes before   limit      ratio   (aims: ratio ≤ 1.1, bytes ≤ 250 kB)',
    );
    for (const encoding of ['gzip', 'br'] as const) {
      const results = await measure(browser, encoding, runs);
      for (const screen of ['wide', 'phone'] as const) {
        const all = results[screen];
        const ms = median(all.map((run) => run.ms));
        const bytes = median(all.map((run) => run.bytes));
        // The ratio of each run against its own limit, then the median of those.
        const ratio = median(
          all.map(
            (run) =>
              run.ms / (ROUND_TRIPS * LATENCY_MS + ((run.bytes * 8) / BITS_PER_SECOND) * 1000),
          ),
        );
        const limit = ROUND_TRIPS * LATENCY_MS + ((bytes * 8) / BITS_PER_SECOND) * 1000;
        if (encoding === 'gzip' && (ratio > AIM_RATIO || bytes > AIM_BYTES)) gzipWithinAims = false;
        lines.push(
          `  ${encoding.padEnd(8)} ${screen.padEnd(6)} ${`${Math.round(ms)} ms`.padStart(10)}   ${kB(bytes).padStart(12)}   ${`${Math.round(limit)} ms`.padStart(8)}   ${ratio.toFixed(2).padStart(5)}`,
        );
        console.log(lines[lines.length - 1]);
        last[encoding] = all[all.length - 1];
      }
    }
    const sizes = initialScriptSizes();
    console.log(
      `  initial JavaScript (${sizes.files} files): ${kB(sizes.raw)} raw, ${kB(sizes.gzip)} gzip, ${kB(sizes.br)} brotli (aim: gzip ≤ ${kB(AIM_INITIAL_GZIP)})`,
    );
    console.log(
      `  within the aims (gzip): time and bytes ${gzipWithinAims ? 'yes' : 'no'}, initial JavaScript ${sizes.gzip <= AIM_INITIAL_GZIP ? 'yes' : 'no'}`,
    );
    const detail = process.argv.includes('--detail') ? Object.entries(last) : [];
    for (const [encoding, run] of detail) {
      console.log(
        `  ${encoding}, requests of the last run, by start (name shown at ${Math.round(run.ms)} ms):`,
      );
      console.log('     start      end     bytes  address');
      for (const { size, start, end, url } of run.requests)
        console.log(
          `  ${`${Math.round(start)}`.padStart(8)} ${`${Math.round(end)}`.padStart(8)} ${String(size).padStart(9)}  ${url}`,
        );
    }
  } finally {
    await browser.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
