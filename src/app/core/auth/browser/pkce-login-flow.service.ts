/*
 * Runs the browser sign-in in two halves separated by a page load. `start` stores the redirect
 * options, fetches the discovery document and leaves for the authorization endpoint, keeping a
 * verifier and a nonce in storage. `onRedirectActivated` takes both back, trades the code for
 * tokens and stores the response only after its checks pass.
 */
import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, defer, first, map, switchMap, throwError } from 'rxjs';

import { JwtHelper } from '../jwt-helper';
import { OidcAuthFlowBase } from '../oidc-auth-flow-base';
import { OidcDiscoveryDocument, discoveryAddress } from '../oidc-discovery-document';
import { OidcStorageKeys } from '../oidc-storage-keys';
import { OidcTokenResponse } from '../oidc-token-response';
import { FORM_HEADERS } from '../pkce-persistence-flow.service';
import { RedirectOptions } from '../redirect-options';
import { OIDC_NONCE_KEY } from './oidc-extra-keys';
import { afterDiscovery } from './after-discovery';
import { OidcUrlUtil } from './oidc-url-util';
import { PageLocation } from './page-location';
import { PkceUtil } from './pkce-util';
import { storeRedirectOptions } from './redirect-options-store';

/** The browser's sign-in: authorization code with PKCE through a page redirect. */
@Injectable()
export class PkceLoginFlowService extends OidcAuthFlowBase {
  static readonly codeChallengeMethod = 'S256';
  static readonly responseType = 'code';

  private readonly _httpClient = inject(HttpClient);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _pageLocation = inject(PageLocation);

  /**
   * Being async, it turns an exception from storing the options into a rejection, and no request
   * is sent. The promise otherwise settles as soon as discovery is under way; later failures reach
   * the error handler.
   */
  async start(options?: RedirectOptions): Promise<void> {
    if (options) {
      this.handleRedirectOptions(options);
    }
    afterDiscovery(this._httpClient, this._oauthConfig.issuer, this._errorHandler, (document) =>
      this.leaveForAuthorization(document, options),
    );
  }

  handleRedirectOptions(options: RedirectOptions): void {
    storeRedirectOptions(options);
  }

  /** Exchanges the code of the callback address for the token response and stores it. */
  onRedirectActivated(route: ActivatedRouteSnapshot): Observable<true> {
    // Deferred, so storage is touched on subscription and not when the method is called. Each
    // subscription is an attempt of its own, and a second one finds no verifier.
    return defer(() => {
      const area = this.storage();
      const code = route.queryParamMap.get('code');
      const verifier = area.get<string>(OidcStorageKeys.oidcCodeVerifier);
      const nonce = area.get<string>(OIDC_NONCE_KEY);
      // Both are removed before any check, so they serve one attempt whether it succeeds or fails.
      area.remove(OidcStorageKeys.oidcCodeVerifier);
      area.remove(OIDC_NONCE_KEY);
      if (!code) {
        return throwError(() => new Error('OpenId code is not set.'));
      }
      if (!verifier) {
        return throwError(() => new Error('OpenId code verifier is not set.'));
      }
      return this._httpClient
        .get<OidcDiscoveryDocument>(discoveryAddress(this._oauthConfig.issuer))
        .pipe(
          first(),
          switchMap((document) => {
            if (!document?.token_endpoint) {
              return throwError(() => new Error('Token end point is not set, aborting.'));
            }
            const body = OidcUrlUtil.prepareParams({
              redirect_uri: this.redirectUri(),
              client_id: this._oauthConfig.clientId,
              code,
              code_verifier: verifier,
              grant_type: 'authorization_code',
            });
            return this._httpClient.post<OidcTokenResponse>(document.token_endpoint, body, {
              headers: FORM_HEADERS,
            });
          }),
          map((response) => {
            // Throwing inside `map` becomes an error of the returned observable, and the response
            // is never stored.
            if (!this.validateTokenResponse(response) || !this.hasNonce(response, nonce)) {
              throw new Error('Token response is not valid.');
            }
            area.set(OidcStorageKeys.oidcResponse, response);
            return true as const;
          }),
        );
    });
  }

  private async leaveForAuthorization(
    document: OidcDiscoveryDocument,
    options?: RedirectOptions,
  ): Promise<void> {
    const verifier = PkceUtil.createRandom(67);
    const challenge = await PkceUtil.generateCodeChallenge(verifier);
    // Checked before the first write, so a discovery document without this endpoint leaves storage
    // untouched.
    if (!document?.authorization_endpoint) {
      throw new Error('Authorization end point is not set, aborting.');
    }
    const nonce = PkceUtil.createRandom(40);
    const area = this.storage();
    // Has to happen before `assign`: the page is unloaded, and storage is what carries verifier
    // and nonce over to the callback.
    area.set(OidcStorageKeys.oidcCodeVerifier, verifier);
    area.set(OIDC_NONCE_KEY, nonce);
    // Unset values are left out by `prepareUrl`, so `acr_values` and `prompt` appear only when
    // configured.
    const address = OidcUrlUtil.prepareUrl(document.authorization_endpoint, {
      scope: this._oauthConfig.scopes,
      redirect_uri: this.redirectUri(),
      code_challenge_method: PkceLoginFlowService.codeChallengeMethod,
      response_type: PkceLoginFlowService.responseType,
      client_id: this._oauthConfig.clientId,
      code_challenge: challenge,
      nonce,
      acr_values: this._oauthConfig.acrValues,
      prompt: this._oauthConfig.prompt,
      ui_locales: this.createUiLocalesString(options),
    });
    this._pageLocation.assign(address);
  }

  /**
   * Used for both the authorization address and the token request, because the provider requires
   * the two values to match. Without a configured path it is the bare origin.
   */
  private redirectUri(): string {
    return `${this._pageLocation.origin}${this._oauthConfig.loginRedirectPath ?? ''}`;
  }

  /**
   * A missing stored nonce fails too; otherwise an absent nonce on both sides could pass as a
   * match.
   */
  private hasNonce(response: OidcTokenResponse, nonce: string | null): boolean {
    return !!nonce && JwtHelper.parseJwt(response.id_token)?.nonce === nonce;
  }
}
