/*
 * Supplies the dependency injection setup shared by tests of the sign-in and sign-out code,
 * together with handles to its test doubles. The objects registered as providers are the same ones
 * that are returned, so a test can reprogram a mock or inspect its calls after injection. Every
 * call builds new doubles, so no recorded calls carry over from one setup to another.
 */
import { vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, ErrorHandler, Provider } from '@angular/core';
import { of } from 'rxjs';

import { PageLocation } from '../browser/page-location';
import { OAuthConfig } from '../oauth-config';
import { PkcePersistenceFlowService } from '../pkce-persistence-flow.service';
import { TEST_CLIENT_ID, TEST_ISSUER } from './fake-jwt';

export const TEST_ORIGIN = 'http://app.test';

export interface AuthTestDoubles {
  errorHandler: { handleError: ReturnType<typeof vi.fn> };
  pageLocation: { origin: string; assign: ReturnType<typeof vi.fn> };
  refresh: { getValidToken: ReturnType<typeof vi.fn>; isOwnAnswer: () => boolean };
}

/** HTTP testing, a watched page location and error handler, and a refresh service that answers nothing. */
export function authTestProviders(config: Partial<OAuthConfig> = {}): {
  providers: (Provider | EnvironmentProviders)[];
  doubles: AuthTestDoubles;
} {
  // The default refresh completes without a value, which OidcAuthFlowBase treats as a failed
  // renewal: it removes the response and signs out. Since isOwnAnswer is false, an invalid
  // response does reach that refresh. A test that needs a renewal has to give getValidToken
  // another result.
  const doubles: AuthTestDoubles = {
    errorHandler: { handleError: vi.fn() },
    pageLocation: { origin: TEST_ORIGIN, assign: vi.fn() },
    refresh: { getValidToken: vi.fn(() => of()), isOwnAnswer: () => false },
  };
  return {
    doubles,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ErrorHandler, useValue: doubles.errorHandler },
      { provide: PageLocation, useValue: doubles.pageLocation },
      { provide: PkcePersistenceFlowService, useValue: doubles.refresh },
      {
        provide: OAuthConfig,
        useValue: {
          issuer: TEST_ISSUER,
          clientId: TEST_CLIENT_ID,
          scopes: 'openid offline_access',
          loginRedirectPath: '/auth/login',
          logoutRedirectPath: '/auth/logout',
          refreshIntervalPeriod: 5000,
          storageProvider: 'localStorage',
          ...config,
        },
      },
    ],
  };
}
