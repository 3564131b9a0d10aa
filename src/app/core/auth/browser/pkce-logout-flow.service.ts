/*
 * Signs the user out in two parts. start() stores the redirect options, if there are any, and asks
 * for the discovery document; once that arrives, the stored token response is read and removed,
 * and the page goes to the provider. The promise of start() does not cover the second part, whose
 * errors reach the error handler instead of the caller.
 */
import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Injectable, inject } from '@angular/core';

import { StorageService } from '../../storage/storage.service';
import { OAuthConfig } from '../oauth-config';
import { OidcDiscoveryDocument } from '../oidc-discovery-document';
import { OidcStorageKeys } from '../oidc-storage-keys';
import { OidcTokenResponse } from '../oidc-token-response';
import { RedirectOptions } from '../redirect-options';
import { storageArea } from '../storage-area';
import { UnauthFlow } from '../unauth-flow';
import { afterDiscovery } from './after-discovery';
import { OidcUrlUtil } from './oidc-url-util';
import { PageLocation } from './page-location';
import { storeRedirectOptions } from './redirect-options-store';

/** The browser's sign-out through the provider's end-session endpoint. */
@Injectable()
export class PkceLogoutFlowService extends UnauthFlow {
  private readonly _httpClient = inject(HttpClient);
  private readonly _oauthConfig = inject(OAuthConfig);
  private readonly _storageService = inject(StorageService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _pageLocation = inject(PageLocation);

  async start(options?: RedirectOptions): Promise<void> {
    if (options) {
      // Options without a route throw here, so start() rejects before any request is sent.
      this.handleRedirectOptions(options);
    }
    afterDiscovery(this._httpClient, this._oauthConfig.issuer, this._errorHandler, (document) =>
      this.leaveForEndSession(document),
    );
  }

  handleRedirectOptions(options: RedirectOptions): void {
    storeRedirectOptions(options);
  }

  private leaveForEndSession(document: OidcDiscoveryDocument): void {
    const area = storageArea(this._storageService, this._oauthConfig);
    // Read before the removal, since the ID token is still needed as the hint.
    const response = area.get<OidcTokenResponse>(OidcStorageKeys.oidcResponse);
    if (!response) {
      throw new Error('Token is not available.');
    }
    // Silently: this tab keeps its state until the page is left; other tabs sign out now.
    area.remove(OidcStorageKeys.oidcResponse, true);
    // Tested after the removal: without an endpoint the page stays, but the stored response is
    // already gone.
    if (!document?.end_session_endpoint) {
      throw new Error('End session end point is not set, aborting.');
    }
    // The path is appended to the origin unchanged, so it brings its own leading slash; when
    // unset, the origin alone is the return address.
    this._pageLocation.assign(
      OidcUrlUtil.prepareUrl(document.end_session_endpoint, {
        post_logout_redirect_uri: `${this._pageLocation.origin}${this._oauthConfig.logoutRedirectPath ?? ''}`,
        id_token_hint: response.id_token,
      }),
    );
  }
}
