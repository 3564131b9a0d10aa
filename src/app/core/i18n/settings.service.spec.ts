/*
 * Checks SettingsService against a fake HTTP backend, a stubbed TranslateService and the real
 * localStorage. Each test first prepares storage and the browser language, then injects the
 * service, which starts its work on creation, and then answers the index request by hand. The
 * results are read from `settings$`, the stored JSON, the calls on the stub and the `lang`
 * attribute of the page. The last groups cover `updateSettings`, the release of StartLanguage and
 * a failing index.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom, of } from 'rxjs';

import { SETTINGS_STORAGE_KEY, Settings } from './settings';
import { SettingsService } from './settings.service';
import { StartLanguage } from './start-language';
import { TranslationResource } from './translation-resource';

/**
 * Every entry falls back to 'en' except 'en' itself, which falls back to 'de'. There is no entry
 * for 'xx', 'zh-Hant' or 'eng', which the tests use as unavailable languages.
 */
const index: TranslationResource[] = ['de', 'en', 'en-US', 'fr', 'zh', 'zh-TW'].map((key) => ({
  key,
  displayName: key,
  isRtl: false,
  fallback: key === 'en' ? 'de' : 'en',
}));

describe('SettingsService', () => {
  let http: HttpTestingController;
  // Both give the table load, which the library ends once it has the table.
  const translate = {
    setFallbackLang: vi.fn((): Observable<unknown> => of({})),
    use: vi.fn((): Observable<unknown> => of({})),
    getBrowserLang: vi.fn(() => 'de'),
  };

  // A missing key becomes the text 'null' and so parses to null, which is why callers read it with
  // `?.`.
  const stored = () =>
    JSON.parse(localStorage.getItem(SETTINGS_STORAGE_KEY) ?? 'null') as Settings | null;
  // `match` takes the requests open at this moment off the list and accepts none at all, so this
  // can be called again without failing. The flush is synchronous: what the service does with the
  // index has happened on return, unless it waits for something else.
  const answerIndex = () =>
    http.match('/assets/i18n/index.json').forEach((request) => request.flush(index));

  // The service is not injected here, because a test must set the stored record and the browser
  // language before it is created.
  beforeEach(() => {
    localStorage.clear();
    // 'xx' is in no index entry, so a later check can tell whether the service wrote the attribute
    // or left it alone.
    document.documentElement.lang = 'xx';
    // The stub is shared by all tests; `mockClear` forgets the recorded calls but keeps the
    // implementations.
    Object.values(translate).forEach((fn) => fn.mockClear());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: translate },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Gives back the real `navigator.language` and `console.warn` after the tests that spy on them.
  afterEach(() => vi.restoreAllMocks());

  describe('first start', () => {
    // The columns are browser language, expected language and number of warnings. 'fr-FR' is not
    // in the index but 'fr' is, so it is used silently. 'zh-Hant-TW' is shortened only to
    // 'zh-Hant', not further to 'zh', and ends at 'en' with two warnings. 'eng' is not taken for
    // 'en' by its first letters, although the result is the same language.
    it.each([
      ['fr-FR', 'fr', 0],
      ['en-AU', 'en', 0],
      ['zh-TW', 'zh-TW', 0],
      ['zh-Hant-TW', 'en', 2],
      ['eng', 'en', 2],
    ])('with the browser language %s uses %s', async (browserLanguage, language, warnings) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(browserLanguage);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      const service = TestBed.inject(SettingsService);
      answerIndex();
      // Takes any request opened while the first answer was handled; without one it does nothing.
      answerIndex();
      // The index has been answered before this subscription, so the value must come without
      // another request or the test would hang.
      const settings = await firstValueFrom(service.settings$);

      // The fallback is 'de' in every row, also for 'fr', whose own index entry names 'en'.
      expect(settings).toMatchObject({ language, fallbackLanguage: 'de' });
      expect(stored()).toMatchObject({ language, fallbackLanguage: 'de' });
      expect(translate.setFallbackLang).toHaveBeenLastCalledWith('de');
      expect(translate.use).toHaveBeenLastCalledWith(language);
      expect(document.documentElement.lang).toBe(language);
      expect(warn).toHaveBeenCalledTimes(warnings);
      // Rows without warnings have no first call to read. The first message names the language
      // that was looked up, the last one announces the default.
      if (warnings) {
        expect(String(warn.mock.calls[0][0])).toContain(
          `'${browserLanguage === 'eng' ? 'eng' : 'zh-Hant'}' is not available as translation.`,
        );
        expect(warn).toHaveBeenLastCalledWith('Using default language as fallback.');
      }
    });
  });

  it('starts with the stored record', async () => {
    localStorage.setItem(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({ language: 'fr', fallbackLanguage: 'en', lastChangeDate: 'x' }),
    );
    const service = TestBed.inject(SettingsService);
    answerIndex();
    // `toMatchObject` ignores further fields, so the placeholder date 'x' does not matter.
    expect(await firstValueFrom(service.settings$)).toMatchObject({
      language: 'fr',
      fallbackLanguage: 'en',
    });
    expect(translate.setFallbackLang).toHaveBeenCalledWith('en');
    expect(translate.use).toHaveBeenCalledWith('fr');
  });

  it('follows a record stored in another tab and replays the latest to late subscribers', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    const service = TestBed.inject(SettingsService);
    answerIndex();
    const values: Settings[] = [];
    // Subscribed after the index was answered, so the first value, 'de', arrives by replay.
    service.settings$.subscribe((value) => values.push(value));

    const otherTab = JSON.stringify({
      language: 'zh-TW',
      fallbackLanguage: 'zh',
      lastChangeDate: '2026-01-01T00:00:00.000Z',
    });
    // A browser sends the storage event to other documents, not to the one that wrote, so the test
    // both writes the record and dispatches the event itself.
    localStorage.setItem(SETTINGS_STORAGE_KEY, otherTab);
    window.dispatchEvent(
      new StorageEvent('storage', { key: SETTINGS_STORAGE_KEY, storageArea: localStorage }),
    );
    // The same text again adds nothing.
    window.dispatchEvent(
      new StorageEvent('storage', { key: SETTINGS_STORAGE_KEY, storageArea: localStorage }),
    );

    // Events are dispatched synchronously, so the list is complete here. Two events with the same
    // text have added one 'zh-TW'.
    expect(values.map((value) => value.language)).toEqual(['de', 'zh-TW']);
    expect(translate.use).toHaveBeenLastCalledWith('zh-TW');
    expect(document.documentElement.lang).toBe('zh-TW');
    expect(translate.setFallbackLang).toHaveBeenLastCalledWith('zh');
    expect((await firstValueFrom(service.settings$)).language).toBe('zh-TW');
  });

  it('applies a record without languages with the browser language and "en"', () => {
    localStorage.setItem(
      SETTINGS_STORAGE_KEY,
      JSON.stringify({ language: 'de', fallbackLanguage: 'de', lastChangeDate: 'x' }),
    );
    TestBed.inject(SettingsService);
    answerIndex();
    localStorage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ lastChangeDate: 'y' }));
    window.dispatchEvent(
      new StorageEvent('storage', { key: SETTINGS_STORAGE_KEY, storageArea: localStorage }),
    );
    // The first record had 'de' as its fallback, so 'en' shows that the record without languages
    // was applied.
    expect(translate.setFallbackLang).toHaveBeenLastCalledWith('en');
    expect(translate.use).toHaveBeenLastCalledWith('de');
  });

  describe('updateSettings', () => {
    let service: SettingsService;

    // Runs after the outer `beforeEach`, which clears the storage, so each test here starts from
    // 'de' with the first index request already answered.
    beforeEach(() => {
      localStorage.setItem(
        SETTINGS_STORAGE_KEY,
        JSON.stringify({ language: 'de', fallbackLanguage: 'en', lastChangeDate: 'x' }),
      );
      service = TestBed.inject(SettingsService);
      answerIndex();
    });

    it('stores the chosen language, which the app then applies, and gives it with the current time', async () => {
      const before = Date.now();
      // `firstValueFrom` subscribes at once and thereby opens the request. The promise may be
      // awaited only after `answerIndex`, or it would never settle.
      const result = firstValueFrom(
        service.updateSettings({
          language: 'fr',
          fallbackLanguage: 'en',
          lastChangeDate: new Date(0),
        }),
      );
      answerIndex();
      const updated = await result;
      expect(updated.language).toBe('fr');
      // The date passed in is the epoch, so a time not before `before` proves that it was
      // replaced.
      expect(new Date(updated.lastChangeDate).getTime()).toBeGreaterThanOrEqual(before);
      expect(stored()?.language).toBe('fr');
      expect(translate.use).toHaveBeenLastCalledWith('fr');
      expect(document.documentElement.lang).toBe('fr');
    });

    it('refuses a language the index lacks and keeps the stored record', async () => {
      const result = firstValueFrom(
        service.updateSettings({
          language: 'xx',
          fallbackLanguage: 'en',
          lastChangeDate: new Date(),
        }),
      );
      answerIndex();
      // The flush has already rejected the promise; the handler is attached in the same
      // synchronous run, so no unhandled rejection is reported.
      await expect(result).rejects.toThrow("'xx' is not available as translation.");
      expect(stored()?.language).toBe('de');
    });

    it('is cold until subscribed', () => {
      service.updateSettings({
        language: 'fr',
        fallbackLanguage: 'en',
        lastChangeDate: new Date(),
      });
      // The start's own request was taken in `beforeEach`, so only a request made by the call
      // above could be found here.
      http.expectNone('/assets/i18n/index.json');
    });
  });

  describe('the start language', () => {
    /** Whether an action given to the start language now runs at once. */
    const isSettled = () => {
      let ran = false;
      // `whenSettled` runs its action synchronously unless a start is pending, so `ran` is already
      // final on return. An action that is held back runs later and changes nothing visible.
      TestBed.inject(StartLanguage).whenSettled(() => (ran = true));
      return ran;
    };

    it('is settled once both tables of the first settings are there', () => {
      const table = new Subject<unknown>();
      // Holds back the table of the next `use` call, while `setFallbackLang` still completes at
      // once.
      translate.use.mockReturnValueOnce(table);
      TestBed.inject(SettingsService);
      // An untouched StartLanguage would run the action at once, so false shows that creating the
      // service has called `begin`.
      expect(isSettled()).toBe(false);
      answerIndex();
      expect(translate.use).toHaveBeenCalledTimes(1);
      expect(isSettled()).toBe(false);
      table.next({});
      table.complete();
      expect(isSettled()).toBe(true);
    });

    it.each([
      ['its table cannot be loaded', true],
      ['the index cannot be fetched', false],
    ])('is settled also when %s', (_case, indexAnswers) => {
      // The longest wait of StartLanguage also runs on `setTimeout`. Faked and not moved on, it
      // cannot be what settles the start here.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const table = new Subject<unknown>();
      translate.use.mockReturnValueOnce(table);
      TestBed.inject(SettingsService).settings$.subscribe({ error: () => undefined });
      if (indexAnswers) {
        answerIndex();
        table.error(new Error('404'));
      } else {
        // Each pass fails the requests open at that time, so the second one reaches a request made
        // after the first failure.
        for (let attempt = 0; attempt < 2; attempt++) {
          http
            .match('/assets/i18n/index.json')
            .forEach((request) => request.flush('', { status: 503, statusText: 'Unavailable' }));
        }
      }
      expect(isSettled()).toBe(true);
      // The faked timers are dropped before the real ones return, so that neither the longest wait
      // nor a reported error outlives the test.
      vi.clearAllTimers();
      vi.useRealTimers();
    });
  });

  it('sets no language when the index cannot be fetched, and the second error goes on', () => {
    // The service's own subscription reports the error on a timer; keep it from the test run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    TestBed.inject(SettingsService).settings$.subscribe({ error: unhandled });
    for (let attempt = 0; attempt < 2; attempt++) {
      http
        .match('/assets/i18n/index.json')
        .forEach((request) => request.flush('', { status: 503, statusText: 'Unavailable' }));
    }
    expect(unhandled).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }));
    expect(translate.use).not.toHaveBeenCalled();
    // Still the value from `beforeEach`: the attribute was not touched.
    expect(document.documentElement.lang).toBe('xx');
    vi.clearAllTimers();
    vi.useRealTimers();
  });
});
