import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { AcceptLanguageInterceptor } from './accept-language.interceptor';

describe('AcceptLanguageInterceptor', () => {
  let currentLang: string | undefined;

  const setUp = (translate: object) => {
    // A class registered under HTTP_INTERCEPTORS runs only because withInterceptorsFromDi is
    // given; without it the header would never be set.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AcceptLanguageInterceptor, multi: true },
        { provide: TranslateService, ...translate },
      ],
    });
    return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
  };

  // A null means that the interceptor adds nothing, so the caller's own "fr" remains. The blank
  // check trims, but the value is sent untrimmed, as " en-US " shows.
  it.each([
    ['de', 'de'],
    [' en-US ', ' en-US '],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('with the current language %j sends %j', (language, header) => {
    currentLang = language;
    const { http, backend } = setUp({ useValue: { getCurrentLang: () => currentLang } });
    http.get('/x', { headers: { 'Accept-Language': 'fr' } }).subscribe();
    const sent = backend.expectOne('/x').request.headers.get('Accept-Language');
    expect(sent).toBe(header ?? 'fr');
  });

  it('passes the request unchanged when the translation service cannot be obtained', () => {
    const { http, backend } = setUp({
      // Throws when the interceptor asks for the service during the request, which is the case its
      // catch branch handles.
      useFactory: () => {
        throw new Error('still being created');
      },
    });
    http.get('/x').subscribe();
    expect(backend.expectOne('/x').request.headers.has('Accept-Language')).toBe(false);
  });
});
