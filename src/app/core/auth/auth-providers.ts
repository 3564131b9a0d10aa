/*
 * Builds the provider lists for the browser and the native sign-in variants. Both pass their three
 * concrete flows to flowProviders, which registers each class and binds its abstract token to it,
 * so consumers can inject the abstract classes without knowing the platform.
 */
import { Provider, Type } from '@angular/core';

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
const fallbackOAuthConfig: Provider = {
  provide: OAuthConfig,
  useValue: { storageProvider: 'localStorage' },
};

function flowProviders(
  refresh: Type<PkcePersistenceFlowService>,
  login: Type<AuthFlow>,
  logout: Type<UnauthFlow>,
): Provider[] {
  // useExisting makes the abstract token and the concrete class give the same instance. With
  // useClass there would be two, and the signed-in state held by the login flow could differ
  // between them.
  return [
    fallbackOAuthConfig,
    refresh,
    { provide: PkcePersistenceFlowService, useExisting: refresh },
    login,
    { provide: AuthFlow, useExisting: login },
    logout,
    { provide: UnauthFlow, useExisting: logout },
  ];
}

/**
 * The parameter order matters: refresh, login, logout.
 */
export function browserAuthProviders(): Provider[] {
  return flowProviders(WebPkcePersistenceFlowService, PkceLoginFlowService, PkceLogoutFlowService);
}

export function nativeAuthProviders(): Provider[] {
  return flowProviders(
    NativePkcePersistenceFlowService,
    NativeLoginFlowService,
    NativeLogoutFlowService,
  );
}
