/*
 * Sends requests through a real HttpClient with the interceptor installed and a fake backend
 * behind it. A stub router records the redirects, while the tests also check that the caller sees
 * the same outcome as without the interceptor.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { MaintenanceRedirectInterceptor } from './maintenance-redirect.interceptor';

describe('MaintenanceRedirectInterceptor', () => {
  const router = { navigateByUrl: vi.fn(async () => true) };
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    router.navigateByUrl.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: MaintenanceRedirectInterceptor, multi: true },
        { provide: Router, useValue: router },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Only 503 and 504 redirect. Status 0, a request that got no answer at all, does not, so losing
  // the connection leaves the user on the current page.
  it.each([
    [503, true],
    [504, true],
    [500, false],
    [404, false],
    [0, false],
  ])('on status %i redirects: %s, and the caller still gets the error', (status, redirects) => {
    const failures: unknown[] = [];
    http.get('/api/x').subscribe({ error: (error: unknown) => failures.push(error) });
    const request = backend.expectOne('/api/x');
    // Angular reports a network failure as status 0; the backend simulates it with an error event
    // instead of a flushed response.
    if (status === 0) {
      request.error(new ProgressEvent('error'));
    } else {
      request.flush({ detail: 'd' }, { status, statusText: 'x' });
    }
    expect(router.navigateByUrl).toHaveBeenCalledTimes(redirects ? 1 : 0);
    if (redirects) {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/maintenance');
    }
    // Exactly one error must arrive: the redirect neither swallows nor repeats it.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(HttpErrorResponse);
    expect((failures[0] as HttpErrorResponse).status).toBe(status);
  });

  it('leaves successful answers alone', () => {
    const answers: unknown[] = [];
    http.get('/api/x').subscribe((answer) => answers.push(answer));
    backend.expectOne('/api/x').flush({ ok: true });
    expect(answers).toEqual([{ ok: true }]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
