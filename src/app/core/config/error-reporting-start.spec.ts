/*
 * Checks that secret query values are masked before a report leaves, first on redactReport alone
 * and then through the hooks that startErrorReporting hands to the reporting client. The client
 * module is replaced by mocks, so the tests read the options and callbacks out of the recorded
 * calls and run them by hand. The second group starts reporting once and shares that start,
 * including the loaded module that the last test needs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { vi } from 'vitest';

import { createDefaultConfig } from './default-config';
import { startErrorReporting } from './error-reporting';
import { ErrorReportingClient } from './error-reporting-client';
import { QuorvelConfigValues } from './quorvel-config-values';
import { redactReport } from './report-redaction';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const client = vi.hoisted(() => ({
  init: vi.fn(),
  addEventProcessor: vi.fn(),
  addIntegration: vi.fn(),
  captureException: vi.fn(),
  browserTracingIntegration: vi.fn(() => ({ name: 'BrowserTracing' })),
  browserProfilingIntegration: vi.fn(() => ({ name: 'BrowserProfiling' })),
  replayIntegration: vi.fn((options: unknown) => ({ name: 'Replay', options })),
  makeFetchTransport: vi.fn(),
}));
vi.mock('@sentry/angular', () => client);

type Hook = (report: Record<string, unknown>) => Record<string, unknown>;

/**
 * Only the values of code and state are masked; iss stays readable, and so does the fragment in
 * the transfer address below.
 */
const SIGN_IN = 'https://app.example/auth/login?code=c0de&state=st4te&iss=https%3A%2F%2Fid';
const SIGN_IN_MASKED = 'https://app.example/auth/login?code=***&state=***&iss=https%3A%2F%2Fid';
const TRANSFER = 'https://app.example/transfer/7?authToken=s3cret#top';
const TRANSFER_MASKED = 'https://app.example/transfer/7?authToken=***#top';

describe('redactReport', () => {
  // Parameter names match in any case but only as a whole: AuthToken is masked with its spelling
  // kept, zipcode and statement are not. Without a question mark in front, code=1 is ordinary
  // text.
  it.each([
    ['a sign-in answer', SIGN_IN, SIGN_IN_MASKED],
    ['a transfer link', TRANSFER, TRANSFER_MASKED],
    ['a first parameter in any case', '/x?AuthToken=a&b=1', '/x?AuthToken=***&b=1'],
    ['a text without address', 'code=1 is no query', 'code=1 is no query'],
    ['look-alike names', '/x?zipcode=1&statement=2', '/x?zipcode=1&statement=2'],
  ])('masks %s', (_name, text, expected) => {
    expect(redactReport(text)).toBe(expected);
  });

  it('masks every text of a nested report and leaves the original as it was', () => {
    const event = {
      request: { url: SIGN_IN },
      breadcrumbs: [{ category: 'navigation', data: { from: TRANSFER, to: '/home' } }],
      count: 2,
    };
    expect(redactReport(event)).toEqual({
      request: { url: SIGN_IN_MASKED },
      breadcrumbs: [{ category: 'navigation', data: { from: TRANSFER_MASKED, to: '/home' } }],
      count: 2,
    });
    // Masking must work on a copy, since the caller's object may still be in use.
    expect(event.request.url).toBe(SIGN_IN);
  });
});

describe('startErrorReporting', () => {
  const section = {
    dsn: 'https://key@errors.example.invalid/1',
    environment: 'production',
    tracesSampleRate: 1,
    tracePropagationTargets: [],
    profilesSampleRate: 0.5,
    replaysOnErrorSampleRate: 1,
    replaysSessionSampleRate: 0.1,
  };
  let options: Record<string, unknown>;

  beforeAll(async () => {
    // A fresh default configuration keeps the section out of the shared DefaultConfig object.
    const config = { ...createDefaultConfig(), errorReporting: section } as QuorvelConfigValues;
    await startErrorReporting(config);
    // Waits for the integration as well, because it may be added after the start has resolved, and
    // the replay test reads its options.
    await vi.waitFor(() => expect(client.addIntegration).toHaveBeenCalled());
    options = client.init.mock.calls[0][0] as Record<string, unknown>;
  });

  // The section's profilesSampleRate of 0.5 has to arrive under the client's name
  // profileSessionSampleRate.
  it('profiles in the trace lifecycle at the configured rate', () => {
    expect(options).toMatchObject({ profileSessionSampleRate: 0.5, profileLifecycle: 'trace' });
  });

  it.each([
    ['beforeSend', { request: { url: SIGN_IN }, breadcrumbs: [{ data: { url: TRANSFER } }] }],
    ['beforeSendSpan', { name: SIGN_IN, attributes: { 'url.full': { value: TRANSFER } } }],
    ['beforeBreadcrumb', { category: 'navigation', data: { from: SIGN_IN, to: TRANSFER } }],
  ])('masks the secret query values in %s', (hook, report) => {
    // Searching the JSON text finds a secret at any depth. The check for 'code=***' also fails a
    // hook that simply drops the address.
    const sent = JSON.stringify((options[hook] as Hook)(report));
    expect(sent).not.toMatch(/c0de|st4te|s3cret/);
    expect(sent).toContain('code=***');
  });

  it("masks them in the replay's events and recorded addresses", () => {
    // Replay events are checked through the registered event processor, recorded entries through
    // the replay integration's own hook, so both paths need masking.
    const processor = client.addEventProcessor.mock.calls[0][0] as Hook;
    const replayEvent = { type: 'replay_event', urls: [SIGN_IN, TRANSFER] };
    expect(processor(replayEvent)['urls']).toEqual([SIGN_IN_MASKED, TRANSFER_MASKED]);

    const { beforeAddRecordingEvent } = client.replayIntegration.mock.calls[0][0] as {
      beforeAddRecordingEvent: Hook;
    };
    const recorded = {
      type: 5,
      data: { tag: 'performanceSpan', payload: { description: TRANSFER } },
    };
    expect(JSON.stringify(beforeAddRecordingEvent(recorded))).not.toContain('s3cret');
  });

  it('reports a failed HTTP answer as an error with its status and address', () => {
    const url = 'https://api.example/api/v1/elements/e1';
    // captureException does nothing until the client module is loaded, so this relies on the start
    // in beforeAll.
    ErrorReportingClient.captureException(
      new HttpErrorResponse({ status: 404, statusText: 'Not Found', url }),
    );
    // The mock is shared by the whole file, so the latest call is taken.
    const [reported, context] = client.captureException.mock.calls.at(-1)!;
    expect(reported).toBeInstanceOf(Error);
    expect(reported).toMatchObject({ name: 'HttpErrorResponse' });
    expect((reported as Error).message).toContain(url);
    expect((reported as Error).message).toContain('404');
    expect(context).toMatchObject({ extra: { status: 404, url } });
  });
});
