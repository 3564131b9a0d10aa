/*
 * Checks when error reporting counts as configured and what the started client is handed. The
 * table cases change one part of a valid section or of the build values and ask
 * isErrorReportingConfigured for a yes or no. The last test starts reporting against a mocked
 * client, takes the options given to init and calls the hooks by hand, so no report is sent.
 */
import { createDefaultConfig } from './default-config';
import { ErrorReportingClient } from './error-reporting-client';
import { isErrorReportingConfigured, startErrorReporting } from './error-reporting';
import { QuorvelConfigValues } from './quorvel-config-values';

/**
 * Valid in each member, so a case that spreads it and changes one member is decided by that member
 * alone.
 */
const complete = {
  dsn: 'https://key@errors.example.invalid/1',
  environment: 'production',
  tracesSampleRate: 0.2,
  tracePropagationTargets: [],
  profilesSampleRate: 0,
  replaysOnErrorSampleRate: 1,
  replaysSessionSampleRate: 0.1,
};

/**
 * Takes the section as unknown and casts the result, because the cases need shapes the type
 * forbids, such as null or a rate held as text. The section cases pass no build values, so their
 * expected true also rests on the defaults naming a release.
 */
function withSection(section: unknown, build: Partial<QuorvelConfigValues['build']> = {}) {
  const config = createDefaultConfig();
  return {
    ...config,
    errorReporting: section,
    build: { ...config.build, ...build },
  } as QuorvelConfigValues;
}

describe('isErrorReportingConfigured', () => {
  it.each([
    { name: 'a complete section', section: complete, expected: true },
    { name: 'further members', section: { ...complete, debug: true }, expected: true },
    {
      name: 'targets with texts',
      section: { ...complete, tracePropagationTargets: ['x', ''] },
      expected: true,
    },
    { name: 'no section', section: undefined, expected: false },
    { name: 'null', section: null, expected: false },
    { name: 'a blank environment', section: { ...complete, environment: '   ' }, expected: false },
    { name: 'an empty dsn', section: { ...complete, dsn: '' }, expected: false },
    {
      name: 'a sample rate of 1.5',
      section: { ...complete, tracesSampleRate: 1.5 },
      expected: false,
    },
    {
      name: 'a negative sample rate',
      section: { ...complete, replaysSessionSampleRate: -0.1 },
      expected: false,
    },
    {
      name: 'a sample rate as text',
      section: { ...complete, profilesSampleRate: '0.5' },
      expected: false,
    },
    {
      name: 'a missing member',
      section: { ...complete, replaysOnErrorSampleRate: undefined },
      expected: false,
    },
    {
      name: 'targets that are no list',
      section: { ...complete, tracePropagationTargets: 'x' },
      expected: false,
    },
    {
      name: 'a target that is no text',
      section: { ...complete, tracePropagationTargets: [1] },
      expected: false,
    },
  ])('$name gives $expected', async ({ section, expected }) => {
    expect(await isErrorReportingConfigured(withSection(section))).toBe(expected);
  });

  // A blank text counts as missing: hash ' ' with version '1.2.3' still yields the release
  // '1.2.3', while hash '  ' with version '' yields none, and then even a complete section is
  // refused.
  it.each([
    { name: 'the hash alone', build: { hash: 'abc' }, expected: true },
    {
      name: 'the version alone',
      build: { hash: ' ', applicationVersion: '1.2.3' },
      expected: true,
    },
    { name: 'neither', build: { hash: '  ', applicationVersion: '' }, expected: false },
  ])('needs a release: $name gives $expected', async ({ build, expected }) => {
    expect(await isErrorReportingConfigured(withSection(complete, build))).toBe(expected);
  });
});

describe('startErrorReporting', () => {
  it('masks transfer tokens in events, streamed spans and breadcrumbs before they leave', async () => {
    const init = vi.fn();
    // startErrorReporting gets the client from load() alone, so replacing that method is enough to
    // catch the options. makeFetchTransport can be absent, because the wrapper calls it only when
    // the client builds its transport.
    vi.spyOn(ErrorReportingClient, 'load').mockResolvedValue({
      init,
      addIntegration: vi.fn(),
      addEventProcessor: vi.fn(),
      browserTracingIntegration: () => ({}),
      browserProfilingIntegration: () => ({}),
    } as unknown as Awaited<ReturnType<typeof ErrorReportingClient.load>>);
    // The replay integration is imported without being awaited, and a failure there ends in
    // console.error, possibly after the assertions have run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await startErrorReporting(withSection(complete, { applicationVersion: '1.0.0' }));

    const options = init.mock.calls[0][0];
    // The address sits one level down, so a hook that looked only at top-level texts would let the
    // token through.
    const address = () => ({ request: { url: 'https://app/state/7?authToken=SECRET' } });
    for (const hook of ['beforeSend', 'beforeSendSpan', 'beforeBreadcrumb']) {
      expect(JSON.stringify(options[hook](address(), {}))).not.toContain('SECRET');
    }
    // Ignored with streamed traces, where it only costs a warning.
    expect(options.beforeSendTransaction).toBeUndefined();
    expect(options.transport).toEqual(expect.any(Function));
  });
});
