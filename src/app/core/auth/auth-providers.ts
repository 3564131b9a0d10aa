import { Provider } from '@angular/core';

import { AuthFlow } from './auth-flow';
import { PkceLoginFlowService } from './browser/pkce-login-flow.service';
import { PkceLogoutFlowService } from './browser/pkce-logout-flow.service';
import { WebPkcePersistenceFlowService } from './browser/web-pkce-persistence-flow.service';
import { NativeLoginFlowService } from './native/native-login-flow.service';
import { NativeLogoutFlowService } from './native/native-logout-flow.service';
import { NativePkcePersistenceFlowService } from './native/native-pkce-persistence-flow.service';
import { OAuthConfig } from './oauth-config';
import { PkcePersistenceFlowService } from './pkce-persistence-flow.service';
import { UnauthFlow } from './unauth-flow';

/** Applies only where the root module does not bind the configuration's oauth section. */
const fallbackOAuthConfig: Provider = { provide: OAuthConfig, useValue: { storageProvider: 'localStorage' } };

export function browserAuthProviders(): Provider[] {
  return [
    fallbackOAuthConfig,
    WebPkcePersistenceFlowService,
    { provide: PkcePersistenceFlowService, useExisting: WebPkcePersistenceFlowService },
    PkceLoginFlowService,
    { provide: AuthFlow, useExisting: PkceLoginFlowService },
    PkceLogoutFlowService,
    { provide: UnauthFlow, useExisting: PkceLogoutFlowService },
  ];
}

export function nativeAuthProviders(): Provider[] {
  return [
    fallbackOAuthConfig,
    NativePkcePersistenceFlowService,
    { provide: PkcePersistenceFlowService, useExisting: NativePkcePersistenceFlowService },
    NativeLoginFlowService,
    { provide: AuthFlow, useExisting: NativeLoginFlowService },
    NativeLogoutFlowService,
    { provide: UnauthFlow, useExisting: NativeLogoutFlowService },
  ];
}
