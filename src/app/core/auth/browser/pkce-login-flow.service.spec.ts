/*
 * Drives the PKCE sign-in through both halves with a mocked HTTP backend and a page location
 * double. The first group starts the flow, answers discovery and inspects the address the page
 * would leave for together with what was stored. The second seeds verifier and nonce as if the
 * page had just come back, then answers discovery and the token request in that order. Both halves
 * meet only in localStorage, which is emptied before each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { OAuthConfig } from '../oauth-config';
import { OIDC_REDIRECT_OPTIONS_KEY, OidcStorageKeys } from '../oidc-storage-keys';
import { AuthTestDoubles, TEST_ORIGIN, authTestProviders } from '../testing/auth-test-providers';
import { TEST_CLIENT_ID, TEST_ISSUER, fakeTokenResponse } from '../testing/fake-jwt';
import { OIDC_NONCE_KEY } from './oidc-extra-keys';
import { PkceLoginFlowService } from './pkce-login-flow.service';
import { PkceUtil } from './pkce-util';

const DISCOVERY = `${TEST_ISSUER}/.well-known/openid-configuration`;
const AUTHORIZE = `${TEST_ISSUER}/auth`;
const TOKEN = `${TEST_ISSUER}/token`;

describe('PkceLoginFlowService', () => {
  let doubles: AuthTestDoubles;
  let http: HttpTestingController;

  // Must be called before `http` or `doubles` is used, as both are assigned here. Each test calls
  // it itself so that it can pass its own configuration.
  function create(config: Partial<OAuthConfig> = {}): PkceLoginFlowService {
    const setup = authTestProviders(config);
    doubles = setup.doubles;
    TestBed.configureTestingModule({ providers: [...setup.providers, PkceLoginFlowService] });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(PkceLoginFlowService);
  }

  beforeEach(() => localStorage.clear());

  describe('leaving for the authorization endpoint', () => {
    async function leave(config: Partial<OAuthConfig>, options?: object): Promise<URL> {
      const flow = create(config);
      // Resolves once the discovery request is out, not when the page leaves, so the request can
      // be answered on the next line.
      await flow.start(options);
      http.expectOne(DISCOVERY).flush({ authorization_endpoint: AUTHORIZE });
      // The challenge is computed asynchronously after the discovery answer, so the call to
      // `assign` has to be waited for.
      await vi.waitFor(() => expect(doubles.pageLocation.assign).toHaveBeenCalled());
      return new URL(doubles.pageLocation.assign.mock.calls[0][0] as string);
    }

    it('sends eight parameters without acr values and prompt, and stores verifier and nonce', async () => {
      const address = await leave({}, { route: 'node', language: 'de', fallbackLanguage: 'en' });
      expect(`${address.origin}${address.pathname}`).toBe(AUTHORIZE);
      // The order matters here: it follows the order in which the service lists its parameters.
      // Unset `acr_values` and `prompt` are dropped rather than sent empty, which leaves eight of
      // ten.
      expect([...address.searchParams.keys()]).toEqual([
        'scope',
        'redirect_uri',
        'code_challenge_method',
        'response_type',
        'client_id',
        'code_challenge',
        'nonce',
        'ui_locales',
      ]);
      const params = Object.fromEntries(address.searchParams);
      // Stored values are JSON text, so the verifier has to be parsed before its length or
      // challenge is checked.
      const verifier = JSON.parse(
        localStorage.getItem(OidcStorageKeys.oidcCodeVerifier)!,
      ) as string;
      expect(verifier).toHaveLength(67);
      // The challenge is recomputed from the stored verifier, which proves that the kept secret
      // and the sent challenge belong together. In `ui_locales` the language and the fallback come
      // first and "en" is still appended, so a fallback of "en" appears twice.
      expect(params).toMatchObject({
        scope: 'openid offline_access',
        redirect_uri: `${TEST_ORIGIN}/auth/login`,
        code_challenge_method: 'S256',
        response_type: 'code',
        client_id: TEST_CLIENT_ID,
        code_challenge: await PkceUtil.generateCodeChallenge(verifier),
        nonce: JSON.parse(localStorage.getItem(OIDC_NONCE_KEY)!),
        ui_locales: 'de en en',
      });
      expect(params['nonce']).toHaveLength(41);
      expect(JSON.parse(localStorage.getItem(OIDC_REDIRECT_OPTIONS_KEY)!)).toEqual({
        route: 'node',
        language: 'de',
        fallbackLanguage: 'en',
      });
    });

    it('sends ten parameters with acr values and prompt, and "en" alone without options', async () => {
      const address = await leave({ acrValues: 'mfa', prompt: 'login' });
      expect([...address.searchParams.keys()]).toHaveLength(10);
      expect(address.searchParams.get('acr_values')).toBe('mfa');
      expect(address.searchParams.get('prompt')).toBe('login');
      expect(address.searchParams.get('ui_locales')).toBe('en');
      expect(localStorage.getItem(OIDC_REDIRECT_OPTIONS_KEY)).toBeNull();
    });

    it('rejects options without a route before asking anything', async () => {
      const flow = create();
      await expect(flow.start({ queryParams: { a: 1 } })).rejects.toThrow(
        'Redirect options must have a route.',
      );
      // The options are checked before discovery, so a bad call causes no request.
      http.expectNone(DISCOVERY);
    });

    // The two rows fail at different points: the first in the request itself, the second in the
    // action run on its answer. `start` has already resolved by then, so the error handler is the
    // only place where either shows up.
    it.each([
      [
        'a failed discovery request',
        (flush: HttpTestingController) =>
          flush.expectOne(DISCOVERY).flush('down', { status: 500, statusText: 'Server Error' }),
      ],
      [
        'a missing authorization endpoint',
        (flush: HttpTestingController) => flush.expectOne(DISCOVERY).flush({}),
      ],
    ])('hands %s to the global error handler and stores nothing', async (_name, answer) => {
      const flow = create();
      await flow.start({ route: 'node' });
      answer(http);
      await vi.waitFor(() => expect(doubles.errorHandler.handleError).toHaveBeenCalled());
      // Holds for the second row because the endpoint is checked before anything is written.
      expect(localStorage.getItem(OidcStorageKeys.oidcCodeVerifier)).toBeNull();
      expect(doubles.pageLocation.assign).not.toHaveBeenCalled();
    });
  });

  describe('coming back with the code', () => {
    // Carries just `queryParamMap`, the one member of the snapshot that the flow reads.
    function route(query: Record<string, string>): ActivatedRouteSnapshot {
      return { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;
    }

    // Passing undefined as verifier leaves that key unset but still stores the nonce, so a case
    // can miss the verifier alone.
    function prepare(verifier: string | undefined, nonce = 'nonce-1'): void {
      if (verifier)
        localStorage.setItem(OidcStorageKeys.oidcCodeVerifier, JSON.stringify(verifier));
      localStorage.setItem(OIDC_NONCE_KEY, JSON.stringify(nonce));
    }

    it('exchanges the code and stores the response', async () => {
      const flow = create();
      prepare('verifier-1');
      // `firstValueFrom` subscribes at once, which starts the exchange; the promise is awaited
      // only after both requests have been answered.
      const done = firstValueFrom(flow.onRedirectActivated(route({ code: 'code-1' })));
      // The verifier is already gone before discovery is answered, so it can't serve a second
      // exchange.
      expect(localStorage.getItem(OidcStorageKeys.oidcCodeVerifier)).toBeNull();
      http.expectOne(DISCOVERY).flush({ token_endpoint: TOKEN });
      const request = http.expectOne(TOKEN);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.has('Authorization')).toBe(false);
      // Compared as a whole string, so the order of the parameters in the service is part of this
      // expectation.
      expect(request.request.body).toBe(
        `redirect_uri=${encodeURIComponent(`${TEST_ORIGIN}/auth/login`)}&client_id=${TEST_CLIENT_ID}` +
          '&code=code-1&code_verifier=verifier-1&grant_type=authorization_code',
      );
      // The nonce equals the default of `prepare`; with any other value the response would be
      // refused.
      const response = fakeTokenResponse({
        idToken: { iss: TEST_ISSUER, aud: TEST_CLIENT_ID, nonce: 'nonce-1' },
      });
      request.flush(response);
      expect(await done).toBe(true);
      expect(JSON.parse(localStorage.getItem(OidcStorageKeys.oidcResponse)!)).toEqual(response);
      expect(flow.isAuthenticatedSnapshot).toBe(true);
    });

    // The code is checked before the verifier. An error sent back by the provider has no handling
    // of its own and surfaces as a missing code.
    it.each([
      ['no code', {}, 'verifier-1', 'OpenId code is not set.'],
      [
        'an error instead of a code',
        { error: 'access_denied' },
        'verifier-1',
        'OpenId code is not set.',
      ],
      ['no stored verifier', { code: 'c' }, undefined, 'OpenId code verifier is not set.'],
    ])('fails with %s', async (_name, query, verifier, message) => {
      const flow = create();
      prepare(verifier);
      await expect(firstValueFrom(flow.onRedirectActivated(route(query)))).rejects.toThrow(message);
      // The verifier is used up even by a failed return, so a new attempt has to start from the
      // sign-in again.
      expect(localStorage.getItem(OidcStorageKeys.oidcCodeVerifier)).toBeNull();
      http.expectNone(DISCOVERY);
    });

    it('fails without a token endpoint', async () => {
      const flow = create();
      prepare('v');
      const done = firstValueFrom(flow.onRedirectActivated(route({ code: 'c' })));
      http.expectOne(DISCOVERY).flush({});
      await expect(done).rejects.toThrow('Token end point is not set, aborting.');
    });

    // The first two rows keep issuer and audience right, so they fail on the nonce. The third
    // keeps the right nonce, so the issuer alone causes the refusal.
    it.each([
      ['another nonce', { iss: TEST_ISSUER, aud: TEST_CLIENT_ID, nonce: 'forged' }],
      ['no nonce', { iss: TEST_ISSUER, aud: TEST_CLIENT_ID }],
      ['another issuer', { iss: 'https://evil.test', aud: TEST_CLIENT_ID, nonce: 'nonce-1' }],
    ])('refuses a token response with %s and stores nothing', async (_name, idToken) => {
      const flow = create();
      prepare('v');
      const done = firstValueFrom(flow.onRedirectActivated(route({ code: 'c' })));
      http.expectOne(DISCOVERY).flush({ token_endpoint: TOKEN });
      http.expectOne(TOKEN).flush(fakeTokenResponse({ idToken }));
      await expect(done).rejects.toThrow('Token response is not valid.');
      expect(localStorage.getItem(OidcStorageKeys.oidcResponse)).toBeNull();
    });
  });
});
