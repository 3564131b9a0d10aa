/*
 * Drives the request counter through Angular's real HTTP client against a test backend, so that
 * each answer, failure or cancellation happens at a chosen moment. The tests read the counter both
 * ways, as the current getter value and as the list of values collected in `emitted`. A test that
 * wants to see a change must subscribe before it, since only the latest value is replayed.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RequestActivityInterceptor } from './request-activity.interceptor';
import { RequestActivityModule } from './request-activity.module';

/**
 * Two feature modules import the same module, which would show up as two interceptors if each
 * import registered its own.
 */
@NgModule({ imports: [RequestActivityModule] })
class FeatureAModule {}

@NgModule({ imports: [RequestActivityModule] })
class FeatureBModule {}

describe('RequestActivityInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let interceptor: RequestActivityInterceptor;
  let emitted: boolean[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [FeatureAModule, FeatureBModule],
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    interceptor = TestBed.inject(RequestActivityInterceptor);
    emitted = [];
  });

  it('is one instance however many modules import its module', () => {
    const interceptors = TestBed.inject(HTTP_INTERCEPTORS);
    expect(interceptors).toEqual([interceptor]);
  });

  it('holds no value before the first request', () => {
    interceptor.isRequestActive$.subscribe((active) => emitted.push(active));
    expect(emitted).toEqual([]);
    expect(interceptor.isRequestActive).toBe(false);
  });

  it('reports overlapping requests once, until the last of them ends', () => {
    interceptor.isRequestActive$.subscribe((active) => emitted.push(active));
    http.get('/a').subscribe();
    // The error callback takes the 500 sent below; without it RxJS would report the failure as
    // unhandled.
    http.get('/b').subscribe({ error: () => undefined });
    expect(interceptor.isRequestActive).toBe(true);
    backend.expectOne('/a').flush({});
    // The counter went from 2 to 1 here, which is neither the first start nor the last end, so
    // nothing new is emitted.
    expect(emitted).toEqual([true]);
    backend.expectOne('/b').flush('', { status: 500, statusText: 'Error' });
    expect(emitted).toEqual([true, false]);
    expect(interceptor.isRequestActive).toBe(false);
  });

  it('ends the count of a request its caller cancels, and replays the latest value', () => {
    const subscription = http.get('/a').subscribe();
    // Unsubscribing runs finalize, taking the counter from 1 to 0. The subject got true and then
    // false, and the later subscriber receives just the false.
    subscription.unsubscribe();
    interceptor.isRequestActive$.subscribe((active) => emitted.push(active));
    expect(emitted).toEqual([false]);
    expect(interceptor.isRequestActive).toBe(false);
  });
});
