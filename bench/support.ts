// What the benchmarks share: the build served as a host serves it, chromium, the slow network, medians.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { Browser, CDPSession, chromium } from '@playwright/test';

/**
 * Resolved against the directory the command is started in, so the benchmarks have to be run from
 * the project root.
 */
export const ROOT = path.resolve('dist/quorvel/browser');
export const LATENCY_MS = 150;
/**
 * Bits, while the browser's emulation takes bytes: 1.6e6 / 8 gives 200,000 bytes per second, so
 * 250 kB need 1.25 s on top of the latency.
 */
export const BITS_PER_SECOND = 1.6e6;

export type Encoding = 'gzip' | 'br';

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

/**
 * Serving and size counting both go through here, so the sizes printed are those of the bodies
 * sent. These levels are slow, which startAppServer offsets by keeping each result.
 */
export function compress(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    : gzipSync(data, { level: 9 });
}

export function requireBuild(): void {
  if (!existsSync(path.join(ROOT, 'index.html'))) {
    throw new Error('No production build in dist/quorvel/browser: run "npx ng build" first.');
  }
}

/**
 * The build as a deployment serves it: text files compressed (gzip or brotli, compressed once like
 * a host's precompressed files), hashed files cached for long, an SPA fallback.
 */
export function startAppServer(
  config: () => unknown,
  encoding: Encoding,
  port = 0,
): Promise<http.Server> {
  // Filled at the first request for a file and kept as long as the server runs, so a rebuild
  // meanwhile does not reach files already held here.
  const compressed = new Map<string, Buffer>();
  const body = (file: string) => {
    if (!compressed.has(file)) compressed.set(file, compress(readFileSync(file), encoding));
    return compressed.get(file)!;
  };
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    let file = path.join(ROOT, path.posix.normalize(urlPath));
    // The separator keeps out a sibling directory whose name merely begins like ROOT. "/" needs
    // its own check because it maps to the directory itself, which exists but cannot be read as a
    // file. An app route such as /element/5 matches no file and gets index.html.
    if (!file.startsWith(ROOT + path.sep) || !existsSync(file) || urlPath === '/') {
      file = path.join(ROOT, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    // The configuration is asked for at each request, not at start, so a caller may fill in
    // addresses it learns only once its servers listen. It takes precedence over whatever file was
    // picked above, hence its own content type below.
    const text =
      urlPath === '/shared-assets/app.config.json'
        ? compress(Buffer.from(JSON.stringify(config())), encoding)
        : undefined;
    // A name such as main-4F7K2Q9Z.js counts as hashed and may be kept for a year. Everything
    // else, index.html above all, has to be revalidated, since it names the current hashed files.
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    const packed =
      text !== undefined || /^(text|application\/(json|manifest)|image\/svg)/.test(type);
    res.writeHead(200, {
      'Content-Type': text !== undefined ? TYPES['.json'] : type,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(packed ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
    });
    res.end(text ?? (packed ? body(file) : readFileSync(file)));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Needs a listening server, as address() is null before that. With port 0 this is how the port
 * chosen by the system becomes known.
 */
export function origin(server: http.Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export function stopServer(server: http.Server): void {
  // close() waits for connections still in use, so they are dropped as well to let the process
  // end.
  server.closeAllConnections();
  server.close();
}

export function launchChromium(): Promise<Browser> {
  // An empty CHROMIUM_PATH counts as unset. If "which" finds nothing, execSync throws at once
  // instead of returning a rejected promise.
  return chromium.launch({
    executablePath:
      process.env['CHROMIUM_PATH'] || execSync('which chromium', { encoding: 'utf8' }).trim(),
  });
}

/** A cold cache on the slow phone network. */
export async function slowNetwork(cdp: CDPSession): Promise<void> {
  // Call this before navigating, or the first requests run at full speed.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: BITS_PER_SECOND / 8,
    uploadThroughput: BITS_PER_SECOND / 8,
  });
}

export function median(values: number[]): number {
  // Sorts a copy, so the caller's run order survives. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5, and an
  // empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** `--name value` from the command line, or the fallback. */
export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  // A missing option or value becomes NaN, which ends in the fallback just as zero, negative
  // numbers and words do.
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The JavaScript the first page loads before anything else: the entry files and their static imports. */
export function initialScripts(): string[] {
  const index = readFileSync(path.join(ROOT, 'index.html'), 'utf8');
  const pending = [...index.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  while (pending.length) {
    const file = pending.pop()!;
    // Files import each other and share imports; without this check a cycle would never end and
    // shared files would count twice.
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(path.join(ROOT, file), 'utf8');
    // Static imports only: `import{...}from"./x.js"` and `import"./x.js"`, not `import("./x.js")`.
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g))
      pending.push(match[1]);
  }
  return [...seen];
}

export function initialScriptSizes(): { raw: number; gzip: number; br: number; files: number } {
  const files = initialScripts().map((file) => readFileSync(path.join(ROOT, file)));
  // Each file is compressed on its own, as the server does; compressing them joined together would
  // give a different total.
  const sum = (size: (data: Buffer) => number) => files.reduce((all, data) => all + size(data), 0);
  return {
    raw: sum((data) => data.length),
    gzip: sum((data) => compress(data, 'gzip').length),
    br: sum((data) => compress(data, 'br').length),
    files: files.length,
  };
}

/**
 * Decimal kilobytes: 250,000 bytes print as "250 kB".
 */
export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(0)} kB`;
