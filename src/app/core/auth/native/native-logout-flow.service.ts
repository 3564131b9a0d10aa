/*
 * Signs the user out through the native plugin: the stored token response supplies the ID token,
 * the plugin ends the session, and then the response is removed and the router navigates. Unlike
 * in the browser flow, the caller's promise covers every step, so a failure of any of them rejects
 * start().
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { StorageService } from '../../storage/storage.service';
import { OAuthConfig, invalidConfiguration } from '../oauth-config';
import { OidcStorageKeys } from '../oidc-storage-keys';
import { OidcTokenResponse } from '../oidc-token-response';
import { navigateToRedirectOptions } from '../redirect-navigation';
import { RedirectOptions } from '../redirect-options';
import { storageArea } from '../storage-area';
import { UnauthFlow } from '../unauth-flow';
import { injectAuthenticationPlugin } from './native-authentication-plugin';

/** The phone shell's sign-out through the native plugin. */
@Injectable()
export class NativeLogoutFlowService extends UnauthFlow {
  private readonly _authenticationPlugin = injectAuthenticationPlugin();
  private readonly _storageService = inject(StorageService);
  private readonly _router = inject(Router);
  private readonly _oauthConfig = inject(OAuthConfig);

  async start(options?: RedirectOptions): Promise<void> {
    const area = storageArea(this._storageService, this._oauthConfig);
    const response = area.get<OidcTokenResponse>(OidcStorageKeys.oidcResponse);
    if (!response) {
      throw new Error('Token is not available.');
    }
    const issuer = this._oauthConfig.issuer;
    if (!issuer) {
      throw invalidConfiguration('issuer');
    }
    // Awaited before the removal: when the plugin rejects, for instance on a cancelled sign-out,
    // the response stays stored and the user signed in.
    await this._authenticationPlugin.logout({ idToken: response.id_token, issuer });
    // Not silent, because the app keeps running here and its services have to notice the sign-out.
    area.remove(OidcStorageKeys.oidcResponse);
    await navigateToRedirectOptions(this._router, options ?? { route: '/' });
  }
}
