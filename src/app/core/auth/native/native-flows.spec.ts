/*
 * Runs the native sign-in and sign-out against a mocked plugin and looks at three results: what
 * the plugin was asked, what local storage holds and where the router was sent. Stored responses
 * are written before setUp(), so they are there when the services are created. The failure cases
 * show the order of steps inside the flows, because whatever comes after the failing step must not
 * have happened.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { OAuthConfig } from '../oauth-config';
import { OidcStorageKeys } from '../oidc-storage-keys';
import { authTestProviders } from '../testing/auth-test-providers';
import { TEST_CLIENT_ID, TEST_ISSUER, fakeTokenResponse } from '../testing/fake-jwt';
import { AuthenticationPlugin } from './authentication-plugin';
import { NativeLoginFlowService } from './native-login-flow.service';
import { NativeLogoutFlowService } from './native-logout-flow.service';

const KEY = OidcStorageKeys.oidcResponse;

describe('native sign-in and sign-out', () => {
  let plugin: { login: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
  let navigated: string[];

  // Called by the tests themselves and not in beforeEach, so that a test can pass its own
  // configuration and prepare the storage or the plugin first.
  function setUp(config: Partial<OAuthConfig> = {}): void {
    const setup = authTestProviders(config);
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        provideRouter([]),
        NativeLoginFlowService,
        NativeLogoutFlowService,
        { provide: AuthenticationPlugin, useValue: plugin },
      ],
    });
    const router = TestBed.inject(Router);
    // Navigation is recorded instead of carried out, because no routes are provided. The router
    // accepts a text or a UrlTree, and both are noted as text.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(typeof url === 'string' ? url : router.serializeUrl(url));
      return true;
    });
  }

  beforeEach(() => {
    localStorage.clear();
    navigated = [];
    // Built anew for every test, so that neither call counts nor replaced answers carry over.
    plugin = {
      login: vi.fn(async () => fakeTokenResponse()),
      logout: vi.fn(async () => undefined),
    };
  });

  describe('NativeLoginFlowService', () => {
    it('asks the plugin, stores its response and navigates to the route', async () => {
      setUp();
      const flow = TestBed.inject(NativeLoginFlowService);
      await flow.start({
        route: 'node',
        queryParams: { a: '1' },
        language: 'fr',
        fallbackLanguage: 'en',
      });
      // The locales are the language, then the fallback, then a closing "en", which is why "en"
      // appears twice here.
      expect(plugin.login).toHaveBeenCalledWith({
        clientId: TEST_CLIENT_ID,
        issuer: TEST_ISSUER,
        scopes: 'openid offline_access',
        ui_locales: 'fr en en',
      });
      // The mock creates a response per call, so the stored one is compared with the very object
      // that the first call resolved to.
      expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(
        await plugin.login.mock.results[0].value,
      );
      expect(flow.isAuthenticatedSnapshot).toBe(true);
      expect(navigated).toEqual(['/node?a=1']);
    });

    it('navigates to "/" without options', async () => {
      setUp();
      await TestBed.inject(NativeLoginFlowService).start();
      // Without options only the closing "en" is left of the locales.
      expect(plugin.login.mock.calls[0][0].ui_locales).toBe('en');
      expect(navigated).toEqual(['/']);
    });

    // An empty text counts as missing, just like undefined. One setting is spoiled per case, so
    // the message shows which check refused it.
    it.each([
      [{ clientId: '' }, 'Invalid configuration provided: "clientId" is missing.'],
      [{ issuer: undefined }, 'Invalid configuration provided: "issuer" is missing.'],
      [{ scopes: '' }, 'Invalid configuration provided: "scopes" is missing.'],
    ])('refuses the configuration %j before asking the plugin', async (config, message) => {
      setUp(config);
      await expect(TestBed.inject(NativeLoginFlowService).start()).rejects.toThrow(message);
      expect(plugin.login).not.toHaveBeenCalled();
    });

    it('stores nothing for a response of another client', async () => {
      // The audience names another client, so the validation fails; it stands between the plugin's
      // answer and the storing, which keeps both storage and route untouched.
      plugin.login.mockResolvedValue(
        fakeTokenResponse({ idToken: { iss: TEST_ISSUER, aud: 'other-client' } }),
      );
      setUp();
      await expect(TestBed.inject(NativeLoginFlowService).start()).rejects.toThrow(
        'Token response is not valid.',
      );
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(navigated).toEqual([]);
    });

    it('stays signed out when the user cancels', async () => {
      plugin.login.mockRejectedValue(new Error('org.openid.appauth.general error -3'));
      setUp();
      const flow = TestBed.inject(NativeLoginFlowService);
      // The plugin's own error passes through start() unchanged, so a caller can recognise a
      // cancelled sign-in by its text.
      await expect(flow.start()).rejects.toThrow('org.openid.appauth.general');
      expect(flow.isAuthenticatedSnapshot).toBe(false);
    });
  });

  describe('NativeLogoutFlowService', () => {
    it('signs out through the plugin, removes the response and navigates', async () => {
      const response = fakeTokenResponse();
      localStorage.setItem(KEY, JSON.stringify(response));
      setUp();
      // Created while the response is still stored, so that the snapshot below shows this service
      // following the removal and not merely starting signed out.
      const login = TestBed.inject(NativeLoginFlowService);
      await TestBed.inject(NativeLogoutFlowService).start({ route: 'settings' });
      expect(plugin.logout).toHaveBeenCalledWith({
        idToken: response.id_token,
        issuer: TEST_ISSUER,
      });
      expect(localStorage.getItem(KEY)).toBeNull();
      expect(login.isAuthenticatedSnapshot).toBe(false);
      expect(navigated).toEqual(['/settings']);
    });

    it('fails without a stored response and never asks the plugin', async () => {
      setUp();
      // The ID token for the plugin comes from the stored response, so the flow gives up before
      // the plugin is involved.
      await expect(TestBed.inject(NativeLogoutFlowService).start()).rejects.toThrow(
        'Token is not available.',
      );
      expect(plugin.logout).not.toHaveBeenCalled();
    });

    it('keeps the user signed in when the sign-out is cancelled', async () => {
      localStorage.setItem(KEY, JSON.stringify(fakeTokenResponse()));
      plugin.logout.mockRejectedValue(new Error('org.openid.appauth.general cancelled'));
      setUp();
      // The response is removed only after the plugin has succeeded; a rejection therefore leaves
      // the storage and the current route as they were.
      await expect(TestBed.inject(NativeLogoutFlowService).start()).rejects.toThrow();
      expect(localStorage.getItem(KEY)).not.toBeNull();
      expect(navigated).toEqual([]);
    });
  });
});
