/*
 * Checks how often the language index is requested, using a testing HTTP backend that answers only
 * when flushed. The count matters in both directions: one call must not send a request per
 * subscriber, and a second call must not reuse the first answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TranslationService } from './translation.service';

describe('TranslationService', () => {
  it('shares one request between the subscribers of one call and asks anew on the next call', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(TranslationService);
    const index = [{ key: 'de', displayName: 'Deutsch', isRtl: false, fallback: 'en' }];

    // Nothing is sent until the first subscription.
    const resources$ = service.getAvailableTranslationResources();
    const received: unknown[] = [];
    resources$.subscribe((list) => received.push(list));
    resources$.subscribe((list) => received.push(list));
    // Throws if the two subscriptions sent two requests.
    http.expectOne('/assets/i18n/index.json').flush(index);
    expect(received).toEqual([index, index]);

    service.getAvailableTranslationResources().subscribe();
    http.expectOne('/assets/i18n/index.json').flush(index);
    http.verify();
  });
});
