/*
 * Signs the user in without leaving the app for a redirect page: start() checks the configuration,
 * awaits the plugin's token response, validates and stores it, and then navigates. Validation,
 * storage access and the locale text come from the base class. A failing step rejects start(), and
 * the later steps do not run.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { OidcAuthFlowBase } from '../oidc-auth-flow-base';
import { invalidConfiguration } from '../oauth-config';
import { OidcStorageKeys } from '../oidc-storage-keys';
import { navigateToRedirectOptions } from '../redirect-navigation';
import { RedirectOptions } from '../redirect-options';
import { injectAuthenticationPlugin } from './native-authentication-plugin';

/** The phone shell's sign-in through the native plugin. */
@Injectable()
export class NativeLoginFlowService extends OidcAuthFlowBase {
  private readonly _authenticationPlugin = injectAuthenticationPlugin();
  private readonly _router = inject(Router);

  async start(options?: RedirectOptions): Promise<void> {
    const { clientId, issuer, scopes } = this._oauthConfig;
    // An empty text counts as missing too; the plugin is not called until all three settings are
    // there.
    if (!clientId) {
      throw invalidConfiguration('clientId');
    }
    if (!issuer) {
      throw invalidConfiguration('issuer');
    }
    if (!scopes) {
      throw invalidConfiguration('scopes');
    }
    const response = await this._authenticationPlugin.login({
      clientId,
      issuer,
      scopes,
      ui_locales: this.createUiLocalesString(options),
    });
    if (!this.validateTokenResponse(response)) {
      throw new Error('Token response is not valid.');
    }
    // Stored before the navigation, so that the target route already finds the response.
    this.storage().set(OidcStorageKeys.oidcResponse, response);
    await navigateToRedirectOptions(this._router, options ?? { route: '/' });
  }
}
