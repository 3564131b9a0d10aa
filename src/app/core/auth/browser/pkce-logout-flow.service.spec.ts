/*
 * Runs the browser's sign-out against a faked discovery request and a mocked page location. The
 * stored token response is set up first, then start() is awaited, and only then is the discovery
 * request answered by hand; that answer lets the flow read the storage and leave the page. By this
 * time start() has already resolved, so failures are looked for at the mocked error handler and
 * not in a rejected promise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { StorageService } from '../../storage/storage.service';
import { OIDC_REDIRECT_OPTIONS_KEY, OidcStorageKeys } from '../oidc-storage-keys';
import { AuthTestDoubles, TEST_ORIGIN, authTestProviders } from '../testing/auth-test-providers';
import { TEST_ISSUER, fakeTokenResponse } from '../testing/fake-jwt';
import { PkceLogoutFlowService } from './pkce-logout-flow.service';

const DISCOVERY = `${TEST_ISSUER}/.well-known/openid-configuration`;
const END_SESSION = `${TEST_ISSUER}/session/end`;
const KEY = OidcStorageKeys.oidcResponse;

describe('PkceLogoutFlowService', () => {
  let doubles: AuthTestDoubles;
  let http: HttpTestingController;
  let flow: PkceLogoutFlowService;

  beforeEach(() => {
    localStorage.clear();
    const setup = authTestProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({ providers: [...setup.providers, PkceLogoutFlowService] });
    http = TestBed.inject(HttpTestingController);
    flow = TestBed.inject(PkceLogoutFlowService);
  });

  it('removes the response silently and leaves for the end-session endpoint', async () => {
    const response = fakeTokenResponse();
    localStorage.setItem(KEY, JSON.stringify(response));
    // Collects what the storage service reports for the key; it has to stay empty to prove that
    // the removal was silent.
    const signals: unknown[] = [];
    const sub = TestBed.inject(StorageService)
      .localStorage.onChange(KEY)
      .subscribe((value) => signals.push(value));
    await flow.start({ route: 'https://app.quorvel.test' });
    // Checked before the discovery answer, because start() stores the options before it sends the
    // request.
    expect(JSON.parse(localStorage.getItem(OIDC_REDIRECT_OPTIONS_KEY)!)).toEqual({
      route: 'https://app.quorvel.test',
    });
    http.expectOne(DISCOVERY).flush({ end_session_endpoint: END_SESSION });
    sub.unsubscribe();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(signals).toEqual([]);
    const address = new URL(doubles.pageLocation.assign.mock.calls[0][0] as string);
    expect(`${address.origin}${address.pathname}`).toBe(END_SESSION);
    // Parsing the address compares decoded values, in the order in which the flow lists them.
    expect([...address.searchParams]).toEqual([
      ['post_logout_redirect_uri', `${TEST_ORIGIN}/auth/logout`],
      ['id_token_hint', response.id_token],
    ]);
  });

  it('stays on the page when no response is stored', async () => {
    await flow.start();
    http.expectOne(DISCOVERY).flush({ end_session_endpoint: END_SESSION });
    expect(doubles.errorHandler.handleError).toHaveBeenCalledWith(
      new Error('Token is not available.'),
    );
    expect(doubles.pageLocation.assign).not.toHaveBeenCalled();
  });

  it('fails after the removal without an end-session endpoint', async () => {
    localStorage.setItem(KEY, JSON.stringify(fakeTokenResponse()));
    await flow.start();
    http.expectOne(DISCOVERY).flush({});
    expect(doubles.errorHandler.handleError).toHaveBeenCalledWith(
      new Error('End session end point is not set, aborting.'),
    );
    // The response is gone although the sign-out failed, because the removal comes before the
    // check of the endpoint.
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(doubles.pageLocation.assign).not.toHaveBeenCalled();
  });
});
