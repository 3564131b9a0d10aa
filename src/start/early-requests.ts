import { OidcStorageKeys } from '../app/core/auth/oidc-storage-keys';
import { CONFIG_FILE_PATH } from '../app/core/config/config-file-path';
import { deepMerge } from '../app/core/config/deep-merge';
import { createDefaultConfig } from '../app/core/config/default-config';
import { DEFAULT_ACCEPT, EarlyAnswer, EarlyRequests } from '../app/core/http/early/early-answer';
import { offeredLanguage } from '../app/core/i18n/offered-language';
import { SETTINGS_STORAGE_KEY } from '../app/core/i18n/settings';
import { TranslationResource } from '../app/core/i18n/translation-resource';
import {
  TRANSLATION_FOLDER,
  TRANSLATION_INDEX_URL,
  TRANSLATION_SUFFIX,
} from '../app/core/i18n/translation-paths';
import { restPath } from '../app/core/rest/shared/rest-path';
import { ReferenceCodeDecoder } from '../app/features/scan/shared/reference-code-decoder';

/** What the start script reads of the page it runs in. */
export interface StartPage {
  readonly location: { readonly pathname: string };
  readonly baseURI: string;
  readonly language: string;
  readonly localStorage: Pick<Storage, 'getItem'>;
  readonly sessionStorage: Pick<Storage, 'getItem'>;
  fetch(url: string, init: RequestInit): Promise<Response>;
}

// One segment of characters that every step of the way leaves as they are (the router's
// re-encoding, the percent-decoding): a tag address's control characters, "." and body.
const TAG_PATH = /^\/([A-Za-z0-9_~-]+\.[A-Za-z0-9_~-]+)$/;

/** The translation tables that the start-up loads before the first screen. */
const START_TABLES = ['de', 'en'].map(
  (language) => TRANSLATION_FOLDER + language + TRANSLATION_SUFFIX,
);

/**
 * Asks for what the app will ask for first, while the app's scripts are still on their way: on
 * every address the configuration file, the language index and the start-up's translation tables
 * (which index.html preloads), so that the app finds their answers in hand; on a tag address
 * besides the tag lookup and, for a tag of one element, the element. Each request carries the
 * headers the app's own will carry; the app's backend takes an answer only when its request
 * matches. Signed-in visitors' lookups are left to the app, which sends their credentials.
 */
export async function requestEarly(page: StartPage, requests: EarlyRequests): Promise<void> {
  const ask = (url: string, headers: Record<string, string> = {}) => {
    const address = new URL(url, page.baseURI).href;
    const answer = fetchAnswer(page, address, headers);
    requests.set(address, { headers: lowerCaseNames(headers), answer });
    return answer;
  };
  const fileAnswer = ask(CONFIG_FILE_PATH);
  const indexAnswer = ask(TRANSLATION_INDEX_URL);
  START_TABLES.forEach((table) => void ask(table));

  const path = TAG_PATH.exec(page.location.pathname)?.[1];
  if (!path || isSignedIn(page)) return;
  const [file, index] = await Promise.all([fileAnswer.then(jsonOf), indexAnswer.then(jsonOf)]);
  if (!Array.isArray(index)) return;

  // The configuration as the app merges it; a file it would reject stops here.
  const config = createDefaultConfig();
  if (file !== null && typeof file === 'object' && !Array.isArray(file)) {
    const { $schema: _schema, build: _build, ...sections } = file as Record<string, unknown>;
    deepMerge(config, sections);
  }
  const language = firstLanguage(page, index as TranslationResource[]);
  if (!language) return;

  const referenceCode = ReferenceCodeDecoder.decode(
    decodeURIComponent(config.reference.host + path),
  ).referenceCode;
  const v1 = config.api.baseAddress + config.api.version_1_0;
  const headers = { 'Accept-Language': language };
  const elements = jsonOf(await ask(v1 + restPath`/references/${referenceCode}/elements`, headers));
  if (Array.isArray(elements) && elements.length === 1) {
    const id: unknown = (elements[0] as { id?: unknown } | null)?.id;
    if (typeof id === 'string' && id !== '') {
      void ask(v1 + restPath`/elements/${id}`, headers);
    }
  }
}

function isSignedIn(page: StartPage): boolean {
  return [page.localStorage, page.sessionStorage].some(
    (storage) => !!storage.getItem(OidcStorageKeys.oidcResponse),
  );
}

/** The language the app settles on at start: the stored one, or the browser's, or English. */
function firstLanguage(page: StartPage, index: TranslationResource[]): string | undefined {
  let stored: { language?: unknown } | null = null;
  try {
    stored = JSON.parse(page.localStorage.getItem(SETTINGS_STORAGE_KEY) ?? 'null') as {
      language?: unknown;
    } | null;
  } catch {
    stored = null;
  }
  const wanted = stored ? stored.language : page.language;
  return (
    offeredLanguage(typeof wanted === 'string' ? wanted : undefined, index) ??
    offeredLanguage('en', index)
  );
}

function fetchAnswer(
  page: StartPage,
  address: string,
  headers: Record<string, string>,
): Promise<EarlyAnswer> {
  return page.fetch(address, { headers: { Accept: DEFAULT_ACCEPT, ...headers } }).then(
    async (response) => ({
      status: response.status,
      statusText: response.statusText,
      url: response.url,
      headers: Object.fromEntries(response.headers.entries()),
      body: response.status === 204 ? null : await response.text(),
    }),
    () => ({ status: 0, statusText: 'Unknown Error', url: address, headers: {}, body: null }),
  );
}

function jsonOf(answer: EarlyAnswer): unknown {
  if (answer.status < 200 || answer.status >= 300 || !answer.body) return null;
  try {
    return JSON.parse(answer.body) as unknown;
  } catch {
    return null;
  }
}

function lowerCaseNames(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
}
