/*
 * Checks what AuthModule.forRoot registers in the browser variant: the flow bindings, the fallback
 * configuration and the callback routes. Each test builds its own injector and reads the results
 * by token, once with the module alone and once with a root-level configuration beside it.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AuthFlow } from './auth-flow';
import { AuthModule } from './auth.module';
import { PkceLoginFlowService } from './browser/pkce-login-flow.service';
import { PkceLogoutFlowService } from './browser/pkce-logout-flow.service';
import { WebPkcePersistenceFlowService } from './browser/web-pkce-persistence-flow.service';
import { OAuthConfig } from './oauth-config';
import { PkcePersistenceFlowService } from './pkce-persistence-flow.service';
import { UnauthFlow } from './unauth-flow';

describe('AuthModule', () => {
  it('in the browser binds the PKCE flows and registers the callback routes', () => {
    TestBed.configureTestingModule({
      imports: [AuthModule.forRoot()],
      providers: [provideHttpClient()],
    });
    // Nothing else binds the token here, so the fallback applies.
    expect(TestBed.inject(OAuthConfig)).toEqual({ storageProvider: 'localStorage' });
    expect(TestBed.inject(UnauthFlow)).toBeInstanceOf(PkceLogoutFlowService);
    // Reduces the routes to their paths, so the comparison does not depend on the component
    // classes.
    const paths = TestBed.inject(Router).config.map((route) => [
      route.path,
      route.children?.map((child) => child.path),
    ]);
    expect(paths).toEqual([['auth', ['login', 'logout']]]);
  });

  it('gives way to the root module binding of the oauth section', () => {
    const section = {
      storageProvider: 'localStorage',
      refreshIntervalPeriod: 5000,
      issuer: 'https://id',
    };
    TestBed.configureTestingModule({
      imports: [AuthModule.forRoot()],
      providers: [provideHttpClient(), { provide: OAuthConfig, useValue: section }],
    });
    // Identity, not equality: the root binding replaces the fallback as a whole and the two are
    // not merged.
    expect(TestBed.inject(OAuthConfig)).toBe(section);
    expect(TestBed.inject(AuthFlow)).toBeInstanceOf(PkceLoginFlowService);
    // Both tokens must give one shared instance, which holds only while the alias uses
    // useExisting.
    expect(TestBed.inject(PkcePersistenceFlowService)).toBe(
      TestBed.inject(WebPkcePersistenceFlowService),
    );
  });
});
