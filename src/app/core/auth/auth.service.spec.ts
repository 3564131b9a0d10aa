/*
 * Tests the sign-in service together with the HTTP client and route guard that depend on it, over
 * a fake flow and Angular's HTTP testing backend. The fake flow is the source of the sign-in
 * state: its credentials snapshot decides what requests send, and its state subject decides what
 * the guard sees. A 401 answer links the two, since the guard turns away credentials that were
 * refused. Flow and injector are rebuilt for each test, so no refusal carries over.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, ReplaySubject, firstValueFrom } from 'rxjs';

import { AuthFlow } from './auth-flow';
import { AuthHttpClient } from './auth-http-client';
import { AuthGuard } from './auth.guard';
import { AuthService } from './auth.service';
import { UnauthFlow } from './unauth-flow';

class FakeAuthFlow extends AuthFlow {
  isAuthenticatedSnapshot = false;
  credentialsSnapshot: string | undefined = undefined;
  /**
   * Holds no value until a test pushes one, which lets the guard be seen waiting; a value pushed
   * before anybody subscribes is replayed, as the anonymous test needs.
   */
  readonly state = new ReplaySubject<boolean>(1);
  readonly isAuthenticated$: Observable<boolean> = this.state;
  readonly credentials$ = new BehaviorSubject<string | undefined>(undefined);
  start = vi.fn(async () => undefined);
  /**
   * Replaces the base class's empty method so that the dropped credentials can be checked.
   */
  override dropRefusedCredentials = vi.fn();
}

describe('AuthService and its helpers', () => {
  let flow: FakeAuthFlow;
  let unauth: { start: ReturnType<typeof vi.fn> };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    flow = new FakeAuthFlow();
    unauth = { start: vi.fn(async () => undefined) };
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AuthFlow, useValue: flow },
        { provide: UnauthFlow, useValue: unauth },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
  });

  describe('login and logout', () => {
    // The last entry names where the failure must end up: the error handler gets it only when it
    // has a message and is not the cancelled native sign-in; the rest go to the console.
    const cases: [string, unknown, 'handler' | 'console'][] = [
      ['a failure with a message', new Error('Token response is not valid.'), 'handler'],
      ['a cancelled native sign-in', new Error('org.openid.appauth.general error -3'), 'console'],
      ['a failure without a message', 'plain value', 'console'],
      ['a failure with an empty message', new Error(''), 'console'],
    ];

    it.each(cases)('passes on %s as expected', async (_name, failure, target) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Login and logout must treat a failure alike. Both run within one test, so the counts are
      // cleared at the start of each pass.
      for (const [method, started] of [
        ['login', flow.start],
        ['logout', unauth.start],
      ] as const) {
        errorHandler.handleError.mockClear();
        consoleError.mockClear();
        started.mockRejectedValueOnce(failure);
        TestBed.inject(AuthService)[method]({ route: 'node' });
        expect(started).toHaveBeenCalledWith({ route: 'node' });
        // The call above hands back no promise to wait for; a timer fires after the pending
        // promise callbacks, so the rejection has been dealt with before the counts are read.
        await new Promise((resolve) => setTimeout(resolve));
        expect(errorHandler.handleError).toHaveBeenCalledTimes(target === 'handler' ? 1 : 0);
        expect(consoleError).toHaveBeenCalledTimes(target === 'console' ? 1 : 0);
      }
    });
  });

  describe('AuthHttpClient', () => {
    it.each([
      ['signed in', 'Bearer abc', 'Bearer abc'],
      ['no credentials', undefined, null],
      ['empty credentials', '', null],
    ])('with %s sends Authorization $2', (_name, credentials, expected) => {
      flow.credentialsSnapshot = credentials;
      // The caller's own header shows both outcomes: "Bearer abc" replaces "old", while undefined
      // or empty credentials leave "old" in place.
      TestBed.inject(AuthHttpClient)
        .get('/api/v1/x', { headers: { Authorization: 'old' } })
        .subscribe();
      // The plain client, used while signed in too, must never carry the credentials.
      TestBed.inject(HttpClient).get('/plain').subscribe();
      const http = TestBed.inject(HttpTestingController);
      expect(http.expectOne('/api/v1/x').request.headers.get('Authorization')).toBe(
        expected ?? 'old',
      );
      expect(http.expectOne('/plain').request.headers.has('Authorization')).toBe(false);
    });

    it('reads the credentials at the moment of each request', () => {
      // Created before any credentials are set, so a client that captured them on construction
      // would fail here.
      const client = TestBed.inject(AuthHttpClient);
      flow.credentialsSnapshot = 'Bearer one';
      client.get('/a').subscribe();
      flow.credentialsSnapshot = 'Bearer two';
      client.get('/b').subscribe();
      const http = TestBed.inject(HttpTestingController);
      expect(http.expectOne('/a').request.headers.get('Authorization')).toBe('Bearer one');
      expect(http.expectOne('/b').request.headers.get('Authorization')).toBe('Bearer two');
    });
  });

  describe('AuthGuard', () => {
    it('waits for the first state, then lets signed-in users pass', async () => {
      // A marker the guard cannot emit, which tells "no answer yet" apart from a refusal.
      let answer: unknown = 'pending';
      TestBed.inject(AuthGuard)
        .canActivate()
        .subscribe((value) => (answer = value));
      expect(answer).toBe('pending');
      flow.state.next(true);
      expect(answer).toBe(true);
    });

    it.each([
      ['the route', (guard: AuthGuard) => guard.canActivate()],
      ['a step inside the frame', (guard: AuthGuard) => guard.canActivateChild()],
    ])('sends anonymous users to /login from %s', async (_case, ask) => {
      flow.state.next(false);
      const answer = await firstValueFrom(ask(TestBed.inject(AuthGuard)));
      expect(answer).toBeInstanceOf(UrlTree);
      expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/login');
    });
  });

  describe('credentials the service refuses', () => {
    // Sends one request and answers it with the given status. The credentials must be set
    // beforehand, as they are read when the request goes out; the empty error callback keeps RxJS
    // from reporting the failure as unhandled.
    const answer = (status: number) => {
      const client = TestBed.inject(AuthHttpClient);
      client.get('/api/v1/x').subscribe({ error: () => undefined });
      TestBed.inject(HttpTestingController)
        .expectOne('/api/v1/x')
        .flush(null, { status, statusText: 'x' });
    };

    it.each([
      [401, true],
      [403, false],
      [500, false],
    ])('after a %s answer count as refused: %s', (status, refused) => {
      flow.credentialsSnapshot = 'Bearer old';
      answer(status);
      expect(TestBed.inject(AuthService).hasRefusedCredentials).toBe(refused);
      // Stored credentials go with the refusal, so that a reload starts signed out.
      expect(flow.dropRefusedCredentials.mock.calls).toEqual(refused ? [['Bearer old']] : []);
    });

    it('no longer let the guard pass; new credentials do again', async () => {
      flow.credentialsSnapshot = 'Bearer old';
      flow.state.next(true);
      answer(401);
      const guard = TestBed.inject(AuthGuard);
      const refused = await firstValueFrom(guard.canActivate());
      expect(TestBed.inject(Router).serializeUrl(refused as UrlTree)).toBe('/login');
      // The sign-in state stays true throughout, so only the credentials decide: "Bearer old" was
      // answered with 401 and leads to /login, while "Bearer new" passes without a new sign-in
      // event. The refusal therefore belongs to one value and is not a lasting flag.
      flow.credentialsSnapshot = 'Bearer new';
      expect(await firstValueFrom(guard.canActivate())).toBe(true);
    });
  });
});
