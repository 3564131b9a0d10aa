/*
 * Checks the periodic and on-demand renewal of stored token responses through the browser
 * subclass, with fake timers, a mocked HTTP backend and localStorage. A typical test creates the
 * service, stores a response, emits true on the stable subject and advances the clock by one
 * period to cause a tick. Each tick that renews sends a discovery request and, once that is
 * answered, a token request. The tests then look at what localStorage holds and whether the check
 * still runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { WebPkcePersistenceFlowService } from './browser/web-pkce-persistence-flow.service';
import { OAuthConfig } from './oauth-config';
import { OidcStorageKeys } from './oidc-storage-keys';
import { TEST_CLIENT_ID, TEST_ISSUER, fakeTokenResponse } from './testing/fake-jwt';

const KEY = OidcStorageKeys.oidcResponse;
const DISCOVERY = `${TEST_ISSUER}/.well-known/openid-configuration`;
const TOKEN = `${TEST_ISSUER}/token`;
// Math.random 0.4567 draws 456 ms on top of the configured period.
const PERIOD = 5456;

describe('PkcePersistenceFlowService', () => {
  let stable: BehaviorSubject<boolean>;
  let http: HttpTestingController;

  // The given settings are spread last, so even an explicit undefined replaces a default; the test
  // for a missing period depends on this.
  function create(config: Partial<OAuthConfig> = {}): WebPkcePersistenceFlowService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        WebPkcePersistenceFlowService,
        {
          provide: OAuthConfig,
          useValue: {
            issuer: TEST_ISSUER,
            clientId: TEST_CLIENT_ID,
            scopes: 'openid offline_access',
            refreshIntervalPeriod: 5000,
            storageProvider: 'localStorage',
            ...config,
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Must happen before the service is injected, because its constructor subscribes to isStable
    // straight away.
    Object.defineProperty(TestBed.inject(ApplicationRef), 'isStable', { value: stable });
    return TestBed.inject(WebPkcePersistenceFlowService);
  }

  function store(response: unknown): void {
    localStorage.setItem(KEY, JSON.stringify(response));
  }

  // Plays both halves of a refresh and returns the form body that was posted. The token request
  // exists only after discovery is flushed, so the order is fixed. An Error merely selects the 400
  // answer; its message is not used.
  function answerRefresh(answer: object | Error): string {
    http.expectOne(DISCOVERY).flush({ token_endpoint: TOKEN });
    const request = http.expectOne(TOKEN);
    const body = request.request.body as string;
    if (answer instanceof Error) {
      request.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
    } else {
      request.flush(answer);
    }
    return body;
  }

  beforeEach(() => {
    // The fake clock also drives Date.now, so token expiry moves together with the timers.
    vi.useFakeTimers();
    vi.spyOn(Math, 'random').mockReturnValue(0.4567);
    localStorage.clear();
    stable = new BehaviorSubject(false);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both values are falsy and are refused; only a negative number gets the fallback period.
  it.each([undefined, 0])('refuses a refresh period of %s', (refreshIntervalPeriod) => {
    expect(() => create({ refreshIntervalPeriod })).toThrow(
      'Invalid configuration provided: "refreshIntervalPeriod" is missing.',
    );
  });

  it.each([
    [5000, PERIOD],
    [-100, PERIOD],
  ])('with the setting %s ticks every %s ms', (refreshIntervalPeriod, period) => {
    // For -100 the fallback of 5000 applies before the random part is added: 5000 + 456 = 5456.
    expect(create({ refreshIntervalPeriod }).period).toBe(period);
  });

  it('ticks one period after the first stable moment and renews an expired response', () => {
    const service = create();
    store(fakeTokenResponse({ expiresIn: -5, refreshToken: 'old' }));
    vi.advanceTimersByTime(3 * PERIOD);
    http.expectNone(DISCOVERY);

    stable.next(true);
    // At 5455 ms after becoming stable nothing may have been sent; the one millisecond more below
    // completes the period and fires the tick.
    vi.advanceTimersByTime(PERIOD - 1);
    http.expectNone(DISCOVERY);
    vi.advanceTimersByTime(1);
    const renewed = fakeTokenResponse({ refreshToken: 'new' });
    expect(answerRefresh(renewed)).toBe(
      `refresh_token=old&grant_type=refresh_token&scope=openid+offline_access&client_id=${TEST_CLIENT_ID}`,
    );
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(renewed);
    // Recognised by equal JSON text, not by object identity, so a copy read back from storage
    // would match as well.
    expect(service.isOwnAnswer(renewed)).toBe(true);

    // Stability changes later are ignored; an unexpired response is left alone.
    stable.next(false);
    // Five periods are 27,280 ms, well within the 300 seconds for which the renewed access token
    // is valid, so none of these ticks finds it expired.
    vi.advanceTimersByTime(5 * PERIOD);
    http.expectNone(DISCOVERY);
  });

  // These rows are built before beforeEach installs the fake clock, so their expiry comes from the
  // real time. The last row is expired but fails the issuer test, which shows that expiry alone
  // does not cause a request.
  it.each([
    ['nothing stored', null],
    ['an unexpired response', fakeTokenResponse()],
    [
      'an expired response of another issuer',
      fakeTokenResponse({ expiresIn: -5, idToken: { iss: 'x', aud: TEST_CLIENT_ID } }),
    ],
  ])('sends no request for %s', (_name, response) => {
    create();
    if (response) store(response);
    stable.next(true);
    vi.advanceTimersByTime(4 * PERIOD);
    http.expectNone(DISCOVERY);
  });

  // The constructor returns before it subscribes to isStable, so neither the stable signal nor the
  // expired response has any effect.
  it('does not check at all with fixed credentials', () => {
    const service = create({ credentials: 'Basic abc' });
    store(fakeTokenResponse({ expiresIn: -5 }));
    stable.next(true);
    vi.advanceTimersByTime(4 * PERIOD);
    http.expectNone(DISCOVERY);
    expect(service.isChecking).toBe(false);
  });

  it('sends a refresh without refresh_token when the response has none', () => {
    create();
    // JSON.stringify drops the undefined member, so the stored text has no refresh_token at all.
    store({ ...fakeTokenResponse({ expiresIn: -5 }), refresh_token: undefined });
    stable.next(true);
    vi.advanceTimersByTime(PERIOD);
    // The equals sign is essential: the body still contains grant_type=refresh_token, but there
    // the name is followed by an ampersand.
    expect(answerRefresh(fakeTokenResponse())).not.toContain('refresh_token=');
  });

  it('after a failure removes the response, logs, and never refreshes again', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create();
    store(fakeTokenResponse({ expiresIn: -5 }));
    stable.next(true);
    vi.advanceTimersByTime(PERIOD);
    answerRefresh(new Error());
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      'Error while authentication refresh.',
      expect.anything(),
    );
    expect(service.isChecking).toBe(false);

    // A second expired response shows that the check itself has ended, and not just that storage
    // was empty.
    store(fakeTokenResponse({ expiresIn: -5 }));
    vi.advanceTimersByTime(5 * PERIOD);
    http.expectNone(DISCOVERY);
  });

  it('does not remove a response another tab renewed while its refresh failed', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    store(fakeTokenResponse({ expiresIn: -5 }));
    stable.next(true);
    vi.advanceTimersByTime(PERIOD);
    const fresh = fakeTokenResponse({ refreshToken: 'from-other-tab' });
    http.expectOne(DISCOVERY).flush({ token_endpoint: TOKEN });
    // Stored between the two answers, so when the token request fails the stored text differs from
    // the one the tick tried to renew, and the removal is skipped.
    store(fresh);
    http.expectOne(TOKEN).flush({}, { status: 400, statusText: 'Bad Request' });
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(fresh);
  });

  // The missing endpoint becomes an error inside the stream, so it takes the same path as a
  // refused refresh: logged, response removed, no token request sent.
  it('fails without a token endpoint', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    store(fakeTokenResponse({ expiresIn: -5 }));
    stable.next(true);
    vi.advanceTimersByTime(PERIOD);
    http.expectOne(DISCOVERY).flush({});
    expect(console.error).toHaveBeenCalledWith(
      'Error while authentication refresh.',
      new Error('Token end point is not set, aborting.'),
    );
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('lets a refresh slower than one period complete, without a second request meanwhile', () => {
    create();
    store(fakeTokenResponse({ expiresIn: -5 }));
    stable.next(true);
    vi.advanceTimersByTime(PERIOD);
    http.expectOne(DISCOVERY).flush({ token_endpoint: TOKEN });
    // Three ticks pass while the token request is open. exhaustMap drops them; switching to the
    // newest tick would cancel the open request and start discovery again.
    vi.advanceTimersByTime(3 * PERIOD);
    http.expectNone(DISCOVERY);
    const renewed = fakeTokenResponse({ refreshToken: 'slow' });
    http.expectOne(TOKEN).flush(renewed);
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(renewed);
  });
});
