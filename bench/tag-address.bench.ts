// Benchmark (not a test): a tag address opened in chromium on an emulated slow phone network.
// Prints the time until the element's name shows, the bytes moved, and the ratio of that time to
// the least the network allows (5 round trips plus the bytes at the bandwidth).
//   npm run bench:tag-address [-- --detail]   (builds nothing: run "npx ng build" first;
//                                            --detail lists every request by its size)
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startStandIn } from '../stand-in/src/server';
import { seedIds, tagCodes } from '../stand-in/src/store/seed';

const LATENCY_MS = 150;
const BITS_PER_SECOND = 1.6e6;
const ROUND_TRIPS = 5;
const AIM_RATIO = 1.2;
const AIM_BYTES = 300_000;
const TAG_HOST = 'HTTPS://TAG.EXAMPLE.INVALID/';
const ROOT = path.resolve('dist/quorvel/browser');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/** The build as a deployment serves it: compressed text files, long-cached hashed files, an SPA fallback. */
function startAppServer(config: () => unknown): Promise<http.Server> {
  const compressed = new Map<string, Buffer>();
  const body = (file: string) => {
    if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file), { level: 9 }));
    return compressed.get(file)!;
  };
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = path.join(ROOT, path.posix.normalize(urlPath));
    if (!file.startsWith(ROOT + path.sep) || !existsSync(file) || urlPath === '/') {
      file = path.join(ROOT, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const text =
      urlPath === '/shared-assets/app.config.json' ? gzipSync(JSON.stringify(config())) : undefined;
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    const gzip = text !== undefined || /^(text|application\/(json|manifest)|image\/svg)/.test(type);
    res.writeHead(200, {
      'Content-Type': text !== undefined ? TYPES['.json'] : type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(text ?? (gzip ? body(file) : readFileSync(file)));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function main(): Promise<void> {
  if (!existsSync(path.join(ROOT, 'index.html'))) {
    throw new Error('No production build in dist/quorvel/browser: run "npx ng build" first.');
  }
  let appOrigin = '';
  let apiAddress = '';
  const appServer = await startAppServer(() => ({
    api: { baseAddress: apiAddress },
    oauth: { issuer: 'http://127.0.0.1:9', clientId: 'quorvel-client' },
    clients: { zel: { address: appOrigin } },
  }));
  appOrigin = `http://127.0.0.1:${(appServer.address() as AddressInfo).port}`;
  const standIn = await startStandIn({ port: 0, appOrigins: [appOrigin], tagHost: TAG_HOST });
  apiAddress = standIn.url;
  const browser = await chromium.launch({
    executablePath:
      process.env['CHROMIUM_PATH'] || execSync('which chromium', { encoding: 'utf8' }).trim(),
  });
  try {
    const context = await browser.newContext({ serviceWorkers: 'block', locale: 'de-DE' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: BITS_PER_SECOND / 8,
      uploadThroughput: BITS_PER_SECOND / 8,
    });
    let bytes = 0;
    let requests = 0;
    const urls = new Map<string, string>();
    const moved: Array<[number, string]> = [];
    cdp.on(
      'Network.requestWillBeSent',
      (event: { requestId: string; request: { url: string } }) => {
        urls.set(event.requestId, event.request.url);
      },
    );
    cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
      bytes += event.encodedDataLength;
      requests++;
      moved.push([event.encodedDataLength, urls.get(event.requestId) ?? '?']);
    });

    const code = tagCodes(TAG_HOST).livingRoomWindow;
    const started = Date.now();
    await page.goto(`${appOrigin}/${code.slice(TAG_HOST.length)}`);
    await page.locator('#element-name').filter({ hasText: 'Fenster Wohnzimmer links' }).waitFor();
    const elapsedMs = Date.now() - started;
    if (!page.url().includes(`/element/${seedIds.livingRoomWindow}/`)) {
      throw new Error(`Expected the element page, got ${page.url()}.`);
    }

    const leastMs = ROUND_TRIPS * LATENCY_MS + ((bytes * 8) / BITS_PER_SECOND) * 1000;
    const ratio = elapsedMs / leastMs;
    console.log(`Tag address on ${LATENCY_MS} ms latency, ${BITS_PER_SECOND / 1e6} Mbit/s`);
    console.log(`  time until the element's name shows: ${elapsedMs} ms`);
    console.log(`  bytes moved: ${bytes} (${requests} requests)`);
    console.log(`  least time the network allows: ${Math.round(leastMs)} ms`);
    console.log(`  ratio: ${ratio.toFixed(2)} (aim: at most ${AIM_RATIO})`);
    console.log(
      `  within the aims: ratio ${ratio <= AIM_RATIO ? 'yes' : 'no'}, bytes ${bytes <= AIM_BYTES ? 'yes' : 'no'} (aim: at most ${AIM_BYTES})`,
    );
    if (process.argv.includes('--detail')) {
      for (const [size, url] of moved.sort((a, b) => b[0] - a[0]))
        console.log(`  ${String(size).padStart(8)} ${url}`);
    }
  } finally {
    await browser.close();
    await standIn.close();
    appServer.closeAllConnections();
    appServer.close();
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exit(1);
});
