/*
 * Tests of requestEarly against a fake page that records each fetch and answers it from a table.
 * pageOf builds the page, and run calls requestEarly and waits for the answers to settle. The
 * cases then compare the addresses, their order and their headers with what a tag address, another
 * page or a signed-in visitor should cause.
 */
import { EarlyRequests } from '../app/core/http/early/early-answer';
import { StartPage, requestEarly } from './early-requests';

const ORIGIN = 'https://app.test';
const API = 'https://api.test/api/v1';
/**
 * Has no Japanese entry, so a browser set to ja-JP ends at the second choice, 'en'.
 */
const INDEX = [
  { key: 'de', displayName: 'Deutsch', isRtl: false, fallback: 'en' },
  { key: 'en', displayName: 'English', isRtl: false, fallback: 'de' },
  { key: 'fr', displayName: 'Français', isRtl: false, fallback: 'en' },
];
/**
 * The configured host and the path are joined before encoding, so the code is one path segment:
 * HTTPS%3A%2F%2FTAG.TEST%2FAA.FN7K2M9Q.
 */
const LOOKUP = `${API}/references/${encodeURIComponent('HTTPS://TAG.TEST/AA.FN7K2M9Q')}/elements`;
/**
 * In the order requestEarly asks for them, since the tests compare whole lists; entries 0 and 1
 * also serve as keys for the configuration and index answers.
 */
const START_FILES = [
  `${ORIGIN}/shared-assets/app.config.json`,
  `${ORIGIN}/assets/i18n/index.json`,
  `${ORIGIN}/assets/i18n/de.json`,
  `${ORIGIN}/assets/i18n/en.json`,
];

interface PageOptions {
  path?: string;
  language?: string;
  local?: Record<string, string>;
  session?: Record<string, string>;
  answers?: Record<string, [number, unknown]>;
}

/** A page on `path` whose fetches answer from `answers` (the configuration file by default). */
function pageOf(options: PageOptions = {}) {
  // A test's own answers are spread last and so replace these defaults. The element e1 has no
  // entry, so its request gets the 404 below.
  const answers: Record<string, [number, unknown]> = {
    [START_FILES[0]]: [
      200,
      {
        api: { baseAddress: 'https://api.test', version_1_0: '' },
        reference: { host: 'HTTPS://TAG.TEST/' },
      },
    ],
    [START_FILES[1]]: [200, INDEX],
    [LOOKUP]: [200, [{ id: 'e1', name: 'Fenster' }]],
    ...options.answers,
  };
  const sent: Array<{ url: string; headers: Record<string, string> }> = [];
  const storage = (items: Record<string, string> = {}) => ({
    // Like the real Storage, gives null for a missing key.
    getItem: (key: string) => items[key] ?? null,
  });
  const page: StartPage = {
    location: { pathname: options.path ?? '/AA.FN7K2M9Q' },
    baseURI: `${ORIGIN}/`,
    language: options.language ?? 'de-DE',
    localStorage: storage(options.local),
    sessionStorage: storage(options.session),
    // Recorded at the call, before any answer resolves, so the list keeps the order of asking.
    // Each call builds a new Response because a body can be read only once.
    fetch: (url, init) => {
      sent.push({ url, headers: init.headers as Record<string, string> });
      const [status, body] = answers[url] ?? [404, { title: 'Not Found' }];
      return Promise.resolve(new Response(JSON.stringify(body), { status }));
    },
  };
  return { page, sent };
}

async function run(options: PageOptions = {}) {
  const { page, sent } = pageOf(options);
  const requests: EarlyRequests = new Map();
  await requestEarly(page, requests);
  // The element's request is not awaited by the script.
  await Promise.all([...requests.values()].map((request) => request.answer));
  return { requests, urls: sent.map((request) => request.url), sent };
}

describe('requestEarly', () => {
  it('on a tag address asks for the start files, the lookup and its one element, in the language the app will send', async () => {
    const { requests, urls, sent } = await run();

    expect(urls).toEqual([...START_FILES, LOOKUP, `${API}/elements/e1`]);
    expect(requests.get(LOOKUP)?.headers).toEqual({ 'accept-language': 'de' });
    expect(requests.get(`${API}/elements/e1`)?.headers).toEqual({ 'accept-language': 'de' });
    expect(requests.get(START_FILES[0])?.headers).toEqual({});
    // Index 4 is the lookup, after the four start files. The fetch gets the header names as
    // written, while the request map holds them in lower case.
    expect(sent[4].headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Accept-Language': 'de',
    });
    await expect(requests.get(`${API}/elements/e1`)?.answer).resolves.toMatchObject({
      status: 404,
      body: '{"title":"Not Found"}',
    });
  });

  // The default browser language is de-DE, so 'fr' in the first row can only come from the stored
  // settings.
  it.each<[string, PageOptions, string]>([
    ['the stored language', { local: { _quorvelSettings: '{"language":"fr"}' } }, 'fr'],
    ['English for a language the index lacks', { language: 'ja-JP' }, 'en'],
    ['the browser language when it is offered whole', { language: 'fr' }, 'fr'],
  ])('asks in %s', async (_case, options, language) => {
    const { requests } = await run(options);
    expect(requests.get(LOOKUP)?.headers).toEqual({ 'accept-language': language });
  });

  it.each<[string, PageOptions]>([
    ['another page', { path: '/node' }],
    ['an element page', { path: '/element/e1/(info//secondary:info)' }],
    ['a path with characters the router would write otherwise', { path: '/AA.FN7K%2F2M9Q' }],
    ['a signed-in visitor', { local: { __oidcResponse: '{"access_token":"t"}' } }],
    ['a visitor signed in for the tab', { session: { __oidcResponse: '{"access_token":"t"}' } }],
    ['a missing language index', { answers: { [START_FILES[1]]: [404, null] } }],
    ['a code no host decodes', { path: '/ZZ.123' }],
  ])('on %s asks for the start files only', async (_case, options) => {
    const { page } = pageOf(options);
    const requests: EarlyRequests = new Map();
    // Called without run, so that a rejection does not end the test: the start files are already
    // in the map by then, and a Map lists its keys in insertion order.
    await requestEarly(page, requests).catch(() => undefined);
    expect([...requests.keys()]).toEqual(START_FILES);
  });

  // Only a list of exactly one element leads to an element request; two fail the length check, and
  // a 404 is read as null.
  it.each<[string, [number, unknown]]>([
    ['several elements', [200, [{ id: 'e1' }, { id: 'e2' }]]],
    ['none', [404, { title: 'Not Found' }]],
  ])('leaves the element to the app when the lookup finds %s', async (_case, lookup) => {
    const { urls } = await run({ answers: { [LOOKUP]: lookup } });
    expect(urls).toEqual([...START_FILES, LOOKUP]);
  });
});
