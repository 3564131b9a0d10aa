import http from 'node:http';
import { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';

import { expect, test } from './support/test';

import { useAppConfig } from './support/app-config';
import { defaultAppConfig } from '../tooling/ports.cjs';

const TOKEN = 'tok3nS3cr3t';
const CODE = 'c0deS3cr3t';
const STATE = 'st4teS3cr3t';
const SECRETS = new RegExp([TOKEN, CODE, STATE].join('|'));

interface Item {
  type: string;
  /** The payload as text; a recording's events inflated. */
  text: string;
}

/** Splits an envelope into its items: a header line each, then a payload of the given length or one line. */
function readEnvelope(body: Buffer): { headers: string; items: Item[] } {
  let offset = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, offset);
    const part = body.subarray(offset, end === -1 ? body.length : end);
    offset = end === -1 ? body.length : end + 1;
    return part;
  };
  const headers = line().toString('utf8');
  const items: Item[] = [];
  while (offset < body.length) {
    const header = JSON.parse(line().toString('utf8')) as { type: string; length?: number };
    let payload: Buffer;
    if (typeof header.length === 'number') {
      payload = body.subarray(offset, offset + header.length);
      offset += header.length;
      if (body[offset] === 0x0a) offset++;
    } else {
      payload = line();
    }
    if (header.type === 'replay_recording') {
      const split = payload.indexOf(0x0a);
      const events = payload.subarray(split + 1);
      const text = events[0] === 0x78 ? inflateSync(events).toString('utf8') : events.toString();
      items.push({ type: header.type, text: payload.subarray(0, split + 1).toString() + text });
    } else {
      items.push({ type: header.type, text: payload.toString('utf8') });
    }
  }
  return { headers, items };
}

/** A stand-in for the reporting service: keeps every envelope it is sent. */
async function startCollector() {
  const envelopes: Buffer[] = [];
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method !== 'POST') return void res.writeHead(204).end();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      envelopes.push(Buffer.concat(chunks));
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    items: () => envelopes.map(readEnvelope),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('no report holds a transfer token or a sign-in code and state, recordings and spans included', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const collector = await startCollector();
  try {
    await useAppConfig(page, {
      ...defaultAppConfig(),
      errorReporting: {
        dsn: `http://public@127.0.0.1:${collector.port}/1`,
        environment: 'e2e',
        tracesSampleRate: 1,
        tracePropagationTargets: [],
        profilesSampleRate: 0,
        replaysOnErrorSampleRate: 1,
        replaysSessionSampleRate: 1,
      },
    });
    // A link whose transfer the service does not know: the refusal becomes an error report.
    await page.goto(`/transfer/transfer-unknown/confirmation?authToken=${TOKEN}`);
    await expect(page.locator('.ngx-toastr.toast-error').first()).toBeVisible();
    await page.waitForTimeout(6_000);
    // A sign-in answer that this browser never asked for: the callback page leads on to "/login".
    await page.goto(`/auth/login?code=${CODE}&state=${STATE}`);
    await page.waitForURL(/\/login$/);
    await page.waitForTimeout(6_000);
    // Hidden, the page sends what it still holds.
    await page.goto('about:blank');

    await expect
      .poll(
        () => {
          const types = collector.items().flatMap((envelope) => envelope.items.map((i) => i.type));
          return ['event', 'span', 'replay_recording'].filter((type) => !types.includes(type));
        },
        { timeout: 20_000 },
      )
      .toEqual([]);
    const envelopes = collector.items();
    const leaks = envelopes.flatMap((envelope) => [
      ...(SECRETS.test(envelope.headers) ? ['envelope headers'] : []),
      ...envelope.items.filter((item) => SECRETS.test(item.text)).map((item) => item.type),
    ]);
    expect([...new Set(leaks)]).toEqual([]);
    // The addresses are there, masked: the recording's meta events and the error's page.
    const recordings = envelopes
      .flatMap((envelope) => envelope.items)
      .filter((item) => item.type === 'replay_recording')
      .map((item) => item.text)
      .join('\n');
    expect(recordings).toContain('"href":"http://127.0.0.1');
    expect(recordings).toContain('authToken=***');
  } finally {
    await collector.close();
  }
});
