/*
 * Checks the content-security policy at three places: the directives computed from a
 * configuration, the _headers file and index.html in the finished build, and the behaviour of a
 * browser loading the app. The expected texts come from the same functions that the scripts folder
 * exports, while literal lists pin down single directives. The browser tests start plainHost as a
 * second origin and close it in a finally block. The build has to exist beforehand, as several
 * tests read it from disk.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import { AddressInfo } from 'node:net';
import path from 'node:path';

import { expect, test } from './support/test';

import { BUILD_VALUES } from '../src/app/core/config/build-values';
import {
  BUILT_IN_ORIGINS,
  contentSecurityDirectives,
  contentSecurityPolicy,
  headersFile,
} from '../scripts/content-security-policy.cjs';
import { appOrigin, defaultAppConfig, identityOrigin, restOrigin } from '../tooling/ports.cjs';

const BUILD = 'dist/quorvel/browser';
/**
 * Compared with the meta tag character by character, so a change of order or spacing there has to
 * be repeated here.
 */
const FLOOR = "script-src 'self'; object-src 'none'; base-uri 'self'";

/** A host of another origin that ignores the _headers file: the build's files with no headers. */
async function plainHost(pages: Record<string, string> = {}): Promise<{
  /**
   * The caller has to await close, or the server keeps its port open after the test.
   */
  origin: string;
  close: () => Promise<void>;
}> {
  const server = http.createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    // Pages passed in win over files of the build. They are keyed by path alone, so a query does
    // not affect the lookup.
    if (pages[urlPath] !== undefined) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(pages[urlPath]);
      return;
    }
    const file = path.join(path.resolve(BUILD), path.posix.normalize(urlPath));
    // A folder such as "/" exists but is not a file, so it falls through to index.html below.
    if (existsSync(file) && statSync(file).isFile()) {
      // Browsers refuse module scripts that are not sent with a JavaScript type, so the app would
      // not start without this distinction.
      const type = file.endsWith('.js') ? 'text/javascript' : 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type });
      res.end(readFileSync(file));
      return;
    }
    // Unknown paths get index.html, which lets a client route such as /not-found load directly.
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(readFileSync(path.join(BUILD, 'index.html')));
  });
  // Port 0 makes the system pick a free one, so the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Turns the name and value pairs into a lookup; a directive the policy does not contain gives
 * undefined.
 */
const directive = (config: unknown, name: string) =>
  new Map(contentSecurityDirectives(config)).get(name);

test.describe('the content-security policy', () => {
  test('is sent by the static server with the test origins', async ({ request }) => {
    const response = await request.get('/');
    expect(response.headers()['content-security-policy']).toBe(
      contentSecurityPolicy(defaultAppConfig()),
    );
    expect(directive(defaultAppConfig(), 'connect-src')).toEqual(
      expect.arrayContaining([restOrigin, identityOrigin]),
    );
  });

  test('ships beside the build for the shipped configuration file', () => {
    // Uses the configuration that ships with the app, not the test origins, because _headers is
    // written for that file.
    const shipped = JSON.parse(readFileSync('public/shared-assets/app.config.json', 'utf8'));
    expect(readFileSync('dist/quorvel/browser/_headers', 'utf8')).toBe(headersFile(shipped));
  });

  test('refuses framing in the shipped headers, the policy and X-Frame-Options beside it', () => {
    expect(directive({}, 'frame-ancestors')).toEqual(["'none'"]);
    const shipped = readFileSync(`${BUILD}/_headers`, 'utf8');
    // The two leading blanks are the indentation that marks a header line below its path in
    // _headers.
    expect(shipped).toMatch(/^ {2}Content-Security-Policy: .*frame-ancestors 'none'/m);
    expect(shipped).toMatch(/^ {2}X-Frame-Options: DENY$/m);
  });

  test('a page of another origin cannot frame the app', async ({ page }) => {
    const framer = await plainHost({
      '/framer.html': `<!doctype html><iframe id="app" src="${appOrigin}/not-found"></iframe>`,
    });
    try {
      // The wait starts before the navigation, since the frame's request goes out while the outer
      // page loads.
      const refused = page.waitForResponse(`${appOrigin}/not-found`);
      await page.goto(`${framer.origin}/framer.html`);
      expect((await refused).headers()['x-frame-options']).toBe('DENY');
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      // Chromium puts an error page in place of a refused frame. The address is polled because the
      // swap can follow the response with a delay.
      await expect.poll(() => frame?.url()).toMatch(/^chrome-error:/);
      await expect(page.frameLocator('#app').locator('app-root')).toHaveCount(0);
    } finally {
      await framer.close();
    }
  });

  test('index.html carries the meta policy floor, which holds where no header is sent', async ({
    page,
    policyViolations,
  }) => {
    const html = readFileSync(`${BUILD}/index.html`, 'utf8');
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
    expect(meta?.[1]).toBe(FLOOR);

    const host = await plainHost();
    try {
      const answer = await page.goto(`${host.origin}/not-found`);
      // Proves that no header is involved, so what gets blocked below is blocked by the meta tag
      // alone.
      expect(answer?.headers()['content-security-policy']).toBeUndefined();
      // The build's own scripts run under the floor.
      await expect(page.locator('app-root > ion-app')).toBeVisible();
      // An allowed inline script would run during append, so the flag can be read straight
      // afterwards. The floor permits scripts from the own origin only, so it stays unset.
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__qvInline = true;';
        document.head.append(script);
        return (window as unknown as { __qvInline?: boolean }).__qvInline === true;
      });
      expect(ran).toBe(false);
      // The browser reports the specific directive script-src-elem although the policy only sets
      // script-src. The violation arrives asynchronously, hence the poll; the list is then emptied
      // in place, so the fixture's own array is cleared too.
      await expect
        .poll(() => policyViolations.map((violation) => violation.directive))
        .toEqual(['script-src-elem']);
      // The one violation this test causes on purpose.
      policyViolations.length = 0;
    } finally {
      await host.close();
    }
  });

  test("falls back to the app's built-in addresses where the file names none", () => {
    expect(BUILT_IN_ORIGINS).toEqual({
      api: BUILD_VALUES.apiBaseAddress,
      identity: BUILD_VALUES.issuer,
    });
    expect(directive({}, 'connect-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      BUILD_VALUES.apiBaseAddress,
      BUILD_VALUES.issuer,
    ]);
  });

  const deployment = {
    api: { baseAddress: 'https://api.quorvel.example/' },
    oauth: { issuer: 'https://id.quorvel.example/realms/quorvel' },
    errorReporting: { dsn: 'https://key@reports.quorvel.example/7' },
    licenses: { googleMapsBaseUrl: 'https://maps.quorvel.example/embed?key=k&q=' },
  };
  for (const [name, expected] of [
    [
      'connect-src',
      [
        "'self'",
        'data:',
        'blob:',
        'https://api.quorvel.example',
        'https://id.quorvel.example',
        'https://reports.quorvel.example',
      ],
    ],
    ['img-src', ["'self'", 'data:', 'blob:', 'https://api.quorvel.example']],
    ['frame-src', ['https://maps.quorvel.example']],
    ['script-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['require-trusted-types-for', ["'script'"]],
  ] as const) {
    test(`names in ${name} exactly the origins the client needs`, () => {
      // Compares the whole list including its order, so an additional source fails the test as
      // much as a missing one.
      expect(directive(deployment, name)).toEqual(expected);
    });
  }

  test('names no source for an address that is not http or https', () => {
    const config = {
      ...deployment,
      errorReporting: { dsn: 'javascript:alert(1)' },
      licenses: { googleMapsBaseUrl: 'data:text/html,<script>alert(1)</script>' },
    };
    expect(directive(config, 'connect-src')).not.toContain('javascript:');
    // The full deployment gives six sources; without the error-reporting address five remain. The
    // maps address was the sole frame source, so that directive falls back to 'none' rather than
    // staying empty.
    expect(directive(config, 'connect-src')).toHaveLength(5);
    expect(directive(config, 'frame-src')).toEqual(["'none'"]);
  });
});
