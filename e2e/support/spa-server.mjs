#!/usr/bin/env node
// Serves the production build on 127.0.0.1 with an SPA fallback and a chosen configuration file.
//   node e2e/support/spa-server.mjs [--port N] [--root DIR] [--config FILE]
// Defaults: port QV_PORT_BASE (4200), root dist/quorvel/browser, config QV_APP_CONFIG or one
// pointing at the stand-in service (BASE+1) and the identity provider (BASE+2). Every answer carries
// the content-security policy that the deployment's header gives, derived from that configuration.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { EXTRA_HEADERS, contentSecurityPolicy } from '../../scripts/content-security-policy.cjs';
import { policyConfigFromCookies } from './policy-config-cookie.cjs';
import { appPort, defaultAppConfig } from '../../tooling/ports.cjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const { values: args } = parseArgs({
  options: {
    port: { type: 'string', default: String(appPort) },
    root: { type: 'string', default: path.resolve(here, '../../dist/quorvel/browser') },
    config: { type: 'string', default: process.env.QV_APP_CONFIG ?? '' },
    host: { type: 'string', default: '127.0.0.1' },
  },
});

const root = path.resolve(args.root);
const CONFIG_PATH = '/shared-assets/app.config.json';
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.csv': 'text/csv; charset=utf-8',
  '.pdf': 'application/pdf',
};

async function configBody() {
  if (args.config) {
    return fs.readFile(path.resolve(args.config));
  }
  return Buffer.from(JSON.stringify(defaultAppConfig(), null, 2));
}

/** The file for a request path, or undefined when none lies inside the root. */
async function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) {
    return undefined;
  }
  try {
    const stat = await fs.stat(candidate);
    return stat.isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

const POLICY = contentSecurityPolicy(JSON.parse((await configBody()).toString('utf8')));

/** The policy of the test's own configuration file (see useAppConfig), else the served file's. */
function policyFor(req) {
  const config = policyConfigFromCookies(req.headers.cookie);
  return config ? contentSecurityPolicy(config) : POLICY;
}

function send(req, res, status, type, body, cache = 'no-cache') {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': cache,
    'Content-Security-Policy': policyFor(req),
    ...Object.fromEntries(EXTRA_HEADERS),
  });
  res.end(body);
}

const server = http.createServer(async (req, res) => {
  try {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(req, res, 405, 'text/plain', 'Method Not Allowed');
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (urlPath === CONFIG_PATH) {
      return send(req, res, 200, TYPES['.json'], await configBody());
    }
    const file = await fileFor(urlPath);
    if (!file && urlPath.startsWith('/assets/')) {
      // A missing icon or table must fail its test instead of passing as the page.
      return send(req, res, 404, 'text/plain', 'Not Found');
    }
    if (!file) {
      // Every other address without a file is a route of the app, tag addresses with a "." among them.
      return send(req, res, 200, TYPES['.html'], await fs.readFile(path.join(root, 'index.html')));
    }
    const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      'Content-Security-Policy': policyFor(req),
      ...Object.fromEntries(EXTRA_HEADERS),
    });
    if (req.method === 'HEAD') {
      return res.end();
    }
    createReadStream(file).pipe(res);
  } catch (error) {
    console.error(error);
    if (!res.headersSent) {
      send(req, res, 500, 'text/plain', 'Internal Server Error');
    } else {
      res.destroy();
    }
  }
});

server.listen(Number(args.port), args.host, () => {
  console.log(`Serving ${root} on http://${args.host}:${args.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
