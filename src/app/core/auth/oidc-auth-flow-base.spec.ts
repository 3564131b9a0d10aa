/*
 * Tests how a flow built on OidcAuthFlowBase derives the signed-in state and credentials from the
 * token response in local storage. The refresh service is a stub that answers through Subjects, so
 * a test chooses when a renewal succeeds or fails and can check the result at once. A response
 * that should decide the starting state has to be stored before create(), because the flow looks
 * at it on creation. Later changes reach the flow through refresh answers, storage events or
 * direct calls.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { JwtPayload } from './jwt-payload';
import { OAuthConfig } from './oauth-config';
import { OidcAuthFlowBase } from './oidc-auth-flow-base';
import { OidcStorageKeys } from './oidc-storage-keys';
import { OidcTokenResponse } from './oidc-token-response';
import { PkcePersistenceFlowService } from './pkce-persistence-flow.service';
import {
  TEST_CLIENT_ID,
  TEST_ISSUER,
  fakeJwt,
  fakeTokenResponse,
  inSeconds,
} from './testing/fake-jwt';

/**
 * The smallest concrete flow: start does nothing, as no test here begins a sign-in.
 */
@Injectable()
class TestFlow extends OidcAuthFlowBase {
  async start(): Promise<void> {}
}

const KEY = OidcStorageKeys.oidcResponse;

describe('OidcAuthFlowBase', () => {
  let refreshes: Subject<OidcTokenResponse>[];
  let ownAnswers: string[];
  // One stub serves all the tests. It reads refreshes and ownAnswers at call time, so the new
  // lists from beforeEach take effect, while its recorded calls have to be cleared there or the
  // call counts would add up across tests.
  const refresh = {
    getValidToken: vi.fn(() => {
      const answer = new Subject<OidcTokenResponse>();
      refreshes.push(answer);
      return answer;
    }),
    // Answers are compared by their JSON text, so a response counts as own only with the same
    // members in the same order.
    isOwnAnswer: (response: unknown) => ownAnswers.includes(JSON.stringify(response)),
  };

  // The overrides are spread last, so a member passed as undefined really removes the default, as
  // the test with fixed credentials does with storageProvider.
  function create(config: Partial<OAuthConfig> = {}): TestFlow {
    TestBed.configureTestingModule({
      providers: [
        TestFlow,
        { provide: PkcePersistenceFlowService, useValue: refresh },
        {
          provide: OAuthConfig,
          useValue: {
            issuer: TEST_ISSUER,
            clientId: TEST_CLIENT_ID,
            storageProvider: 'localStorage',
            ...config,
          },
        },
      ],
    });
    return TestBed.inject(TestFlow);
  }

  function store(response: unknown): void {
    localStorage.setItem(KEY, JSON.stringify(response));
  }

  beforeEach(() => {
    localStorage.clear();
    refreshes = [];
    ownAnswers = [];
    refresh.getValidToken.mockClear();
  });

  it('starts signed out without a stored response', async () => {
    const flow = create();
    expect(await firstValueFrom(flow.isAuthenticated$)).toBe(false);
    expect(flow.credentialsSnapshot).toBeUndefined();
  });

  it('starts signed in with a valid stored response', async () => {
    const response = fakeTokenResponse();
    store(response);
    const flow = create();
    expect(flow.isAuthenticatedSnapshot).toBe(true);
    expect(await firstValueFrom(flow.credentials$)).toBe(`Bearer ${response.access_token}`);
  });

  describe('validateTokenResponse', () => {
    const idToken = (payload: JwtPayload) => fakeTokenResponse({ idToken: payload });
    // Fills in a matching issuer and audience, so that only the time claims decide the outcome.
    const lifetime = (claims: JwtPayload) =>
      idToken({ iss: TEST_ISSUER, aud: TEST_CLIENT_ID, ...claims });
    // With an audience list azp decides: ['api', 'x'] passes when azp is the client, while a list
    // holding the client fails when azp is 'x' or absent. The clock skew works in both directions:
    // an expiry 60 seconds ago and an issue time 60 seconds ahead pass, but an expiry 301 seconds
    // ago and an issue time 3600 seconds ahead fail.
    it.each([
      ['issuer and text audience match', idToken({ iss: TEST_ISSUER, aud: TEST_CLIENT_ID }), true],
      [
        'issuer with a trailing slash',
        idToken({ iss: `${TEST_ISSUER}/`, aud: TEST_CLIENT_ID }),
        false,
      ],
      ['another issuer', idToken({ iss: 'https://other', aud: TEST_CLIENT_ID }), false],
      ['text audience of another client', idToken({ iss: TEST_ISSUER, aud: 'other' }), false],
      [
        'audience list with azp',
        idToken({ iss: TEST_ISSUER, aud: ['api', 'x'], azp: TEST_CLIENT_ID }),
        true,
      ],
      [
        'audience list with another azp',
        idToken({ iss: TEST_ISSUER, aud: [TEST_CLIENT_ID], azp: 'x' }),
        false,
      ],
      ['audience list without azp', idToken({ iss: TEST_ISSUER, aud: [TEST_CLIENT_ID] }), false],
      ['expired access token', fakeTokenResponse({ expiresIn: -5 }), false],
      ['id token expired an hour ago', lifetime({ exp: inSeconds(-3600) }), false],
      ['id token expired within the clock skew', lifetime({ exp: inSeconds(-60) }), true],
      ['id token expired just beyond the skew', lifetime({ exp: inSeconds(-301) }), false],
      ['id token with an unreadable expiry', lifetime({ exp: 'soon' as unknown as number }), false],
      ['id token issued now', lifetime({ iat: inSeconds(0), exp: inSeconds(600) }), true],
      ['id token issued a minute ahead of our clock', lifetime({ iat: inSeconds(60) }), true],
      ['id token issued an hour in the future', lifetime({ iat: inSeconds(3600) }), false],
      ['malformed id token', { ...fakeTokenResponse(), id_token: 'x' }, false],
    ])('%s', (_name, response, valid) => {
      expect(create().validateTokenResponse(response)).toBe(valid);
    });
  });

  it('waits for the refresh of an expired stored response, then follows the renewed one', () => {
    const expired = fakeTokenResponse({ expiresIn: -5, refreshToken: 'old' });
    store(expired);
    const flow = create();
    const states: boolean[] = [];
    const sub = flow.isAuthenticated$.subscribe((state) => states.push(state));
    // While the refresh is pending no state is given at all, not even false; without a stored
    // response false would come at once.
    expect(states).toEqual([]);
    expect(refresh.getValidToken).toHaveBeenCalledWith('old');
    const renewed = fakeTokenResponse({ refreshToken: 'new' });
    refreshes[0].next(renewed);
    // The stub only emits the answer, so writing it to the storage is the flow's own work.
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(renewed);
    expect(states).toEqual([true]);
    expect(flow.credentialsSnapshot).toBe(`Bearer ${renewed.access_token}`);
    sub.unsubscribe();
  });

  it('removes the stored response and signs out when its refresh fails', () => {
    store(fakeTokenResponse({ expiresIn: -5 }));
    const flow = create();
    // The refresh is already under way although nobody has subscribed to the flow: creating it is
    // enough.
    refreshes[0].error(new Error('refused'));
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(flow.isAuthenticatedSnapshot).toBe(false);
  });

  it('keeps a response another tab stored while its own refresh was failing', () => {
    store(fakeTokenResponse({ expiresIn: -5 }));
    const flow = create();
    const fresh = fakeTokenResponse({ refreshToken: 'other-tab' });
    store(fresh);
    // Browsers send storage events only to other documents, so the other tab's write has to be
    // announced by hand. The event carries no new value, which leaves the flow to read the storage
    // itself.
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, storageArea: localStorage }));
    // The failure belongs to the expired response. Removing the entry without looking would delete
    // the fresh one and sign the user out.
    refreshes[0].error(new Error('refused'));
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(fresh);
    expect(flow.isAuthenticatedSnapshot).toBe(true);
  });

  it('does not renew without end an answer that still fails the test', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store(fakeTokenResponse({ expiresIn: -5, refreshToken: 'old' }));
    const flow = create();
    const stillExpired = fakeTokenResponse({ expiresIn: -5, refreshToken: 'new' });
    // Has to be registered before the answer is emitted, since the Subject delivers it
    // synchronously. An expired response normally asks for a refresh, so without this stop each
    // expired answer would start the next one.
    ownAnswers.push(JSON.stringify(stillExpired));
    refreshes[0].next(stillExpired);
    expect(refresh.getValidToken).toHaveBeenCalledTimes(1);
    expect(flow.isAuthenticatedSnapshot).toBe(false);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('signs out when another tab removes the response', () => {
    store(fakeTokenResponse());
    const flow = create();
    localStorage.removeItem(KEY);
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, storageArea: localStorage }));
    expect(flow.isAuthenticatedSnapshot).toBe(false);
  });

  it('counts as signed in for good with fixed credentials and never reads the storage', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store(fakeTokenResponse({ expiresIn: -5 }));
    const flow = create({ credentials: 'Basic abc', storageProvider: undefined });
    expect(flow.isAuthenticatedSnapshot).toBe(true);
    expect(flow.credentialsSnapshot).toBe('Basic abc');
    // The stored response is expired and would ask for a refresh if it were read, so the absence
    // of a call shows that it was left alone.
    expect(refresh.getValidToken).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Skipped authentication service because credentials are provided in app.config.',
    );
  });

  describe('credentials the service refused', () => {
    it('drop the stored response they came from, which signs out', () => {
      const response = fakeTokenResponse();
      store(response);
      const flow = create();
      // No storage event follows here, so the flow has to update its own state after removing the
      // entry.
      flow.dropRefusedCredentials(`Bearer ${response.access_token}`);
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(flow.isAuthenticatedSnapshot).toBe(false);
      expect(flow.credentialsSnapshot).toBeUndefined();
    });

    // A request sent with the old token can be answered with 401 after a renewal, and
    // AuthorizationHandler reports the credentials it sent. The renewed response is stored without
    // an event, so the comparison has to be made with what the storage holds now, not with what
    // the flow read at creation.
    it('of an older response leave a renewed one in place', () => {
      const old = fakeTokenResponse({ refreshToken: 'old' });
      store(old);
      const flow = create();
      const renewed = fakeTokenResponse({ refreshToken: 'renewed', expiresIn: 600 });
      store(renewed);
      flow.dropRefusedCredentials(`Bearer ${old.access_token}`);
      expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(renewed);
      expect(flow.isAuthenticatedSnapshot).toBe(true);
    });

    it('fixed in the configuration are never dropped', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      store(fakeTokenResponse());
      const flow = create({ credentials: 'Basic abc' });
      // The flow stays signed in here; it is AuthService that remembers the refusal, in
      // hasRefusedCredentials.
      flow.dropRefusedCredentials('Basic abc');
      expect(localStorage.getItem(KEY)).not.toBeNull();
      expect(flow.isAuthenticatedSnapshot).toBe(true);
    });
  });

  it('fails at creation without a storage provider', () => {
    // The error comes from creating the flow, before any sign-in is started, and has the wording
    // of invalidConfiguration.
    expect(() => create({ storageProvider: '' })).toThrow(
      'Invalid configuration provided: "storageProvider" is missing.',
    );
  });

  // The order is language, fallback language, then a fixed "en". Repeats are kept, so "fr" with
  // the fallback "en" gives "fr en en", and a route adds nothing.
  it.each([
    [undefined, 'en'],
    [{ route: 'node' }, 'en'],
    [{ language: 'fr', fallbackLanguage: 'en' }, 'fr en en'],
    [{ fallbackLanguage: 'de' }, 'de en'],
  ])('createUiLocalesString(%j) is "%s"', (options, expected) => {
    expect(create().createUiLocalesString(options)).toBe(expected);
  });

  it('hands late subscribers the latest value, and each value once', () => {
    const flow = create();
    const valid = fakeTokenResponse({ accessToken: fakeJwt({ exp: inSeconds(100) }) });
    const states: boolean[] = [];
    const sub = flow.isAuthenticated$.subscribe((state) => states.push(state));
    localStorage.setItem(KEY, JSON.stringify(valid));
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, storageArea: localStorage }));
    flow.handleTokenResponse(valid);
    sub.unsubscribe();
    // The false is the state at subscription. The same response then arrives twice, by the storage
    // event and by handleTokenResponse, yet true is given only once.
    expect(states).toEqual([false, true]);
  });
});
