/*
 * Checks the table loader through the app's own provider list, with the HTTP backend swapped for a
 * testing one. Each test starts a load, answers the captured request by hand and only then awaits
 * the promise; awaiting before the flush would hang, because nothing else answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { createTranslateLoaderProviders } from './translation.providers';

describe('SharedTablesTranslateLoader', () => {
  let http: HttpTestingController;
  let loader: TranslateLoader;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        createTranslateLoaderProviders(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    loader = TestBed.inject(TranslateLoader);
  });

  // Fails a test that leaves a request unanswered, so an extra fetch is noticed.
  afterEach(() => http.verify());

  it('fetches a language once, for calls during and after the load', async () => {
    const first = firstValueFrom(loader.getTranslation('de'));
    // Joins while the first request is still open; a second request would make expectOne throw.
    const during = firstValueFrom(loader.getTranslation('de'));
    http.expectOne('/assets/i18n/de.json').flush({ A: 'a' });
    expect(await first).toEqual({ A: 'a' });
    expect(await during).toEqual({ A: 'a' });
    expect(await firstValueFrom(loader.getTranslation('de'))).toEqual({ A: 'a' });
    http.expectNone('/assets/i18n/de.json');
  });

  it('asks again after a failed load', async () => {
    const failed = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('/assets/i18n/en.json').flush('', { status: 503, statusText: 'Unavailable' });
    await expect(failed).rejects.toMatchObject({ status: 503 });
    // The error removed the stored observable, so this call builds a new one.
    const retried = firstValueFrom(loader.getTranslation('en'));
    http.expectOne('/assets/i18n/en.json').flush({ B: 'b' });
    expect(await retried).toEqual({ B: 'b' });
  });
});
