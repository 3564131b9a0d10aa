/*
 * Runs the start-up loading of the two fallback tables against a test backend, with the app's own
 * translation providers. One test follows the loaded tables into the handler, the other checks
 * that a single failed file rejects the whole promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MissingTranslationHandler, TranslateService } from '@ngx-translate/core';

import { FallbackMissingTranslationHandler } from './fallback-missing-translation-handler';
import { FallbackTranslationInitializer } from './fallback-translation-initializer';
import { provideZemTranslation } from './translation.providers';

describe('FallbackTranslationInitializer', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideZemTranslation({ logMissingTranslations: false }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  it('loads "de" and "en" at once and hands them to the handler', async () => {
    // The initializer calls `inject`, so it needs an injection context. It subscribes at once,
    // which is why both requests can be found before the promise is awaited.
    const done = TestBed.runInInjectionContext(FallbackTranslationInitializer);
    const de = http.expectOne('/assets/i18n/de.json');
    const en = http.expectOne('/assets/i18n/en.json');
    // English is answered first, although German was requested first, to show that the tables are
    // assigned by name and not by order of arrival.
    en.flush({ 'Zel.A.B.Nur Englisch': 'Only English' });
    de.flush({ Zel: { A: { B: { 'Nur Deutsch': 'Nur Deutsch!' } } } });
    await done;

    const handler = TestBed.inject(MissingTranslationHandler) as FallbackMissingTranslationHandler;
    const translateService = TestBed.inject(TranslateService);
    expect(handler.handle({ key: 'Zel.A.B.Nur Englisch', translateService })).toBe('Only English');
    expect(handler.handle({ key: 'Zel.A.B.Nur Deutsch', translateService })).toBe('Nur Deutsch!');
  });

  it.each(['de', 'en'])('fails when "%s" cannot be loaded', async (failing) => {
    const done = TestBed.runInInjectionContext(FallbackTranslationInitializer);
    const requests = ['de', 'en'].map((lang) => http.expectOne(`/assets/i18n/${lang}.json`));
    // The file that succeeds is answered first: with 'de' failing, that is index 1, 'en'. In the
    // opposite order the failure would make forkJoin cancel the other request, and a cancelled
    // request cannot be flushed.
    requests[failing === 'de' ? 1 : 0].flush({});
    requests[failing === 'de' ? 0 : 1].flush('', { status: 404, statusText: 'Not Found' });
    await expect(done).rejects.toMatchObject({ status: 404 });
  });
});
