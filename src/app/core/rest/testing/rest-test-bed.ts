import { HttpClient, HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { AuthHttpClient } from '../../auth/auth-http-client';
import { QuorvelConfig } from '../../config';

export const TEST_BASE = 'https://api.test';
export const V1 = `${TEST_BASE}/api/v1`;
export const V2 = `${TEST_BASE}/api/v2`;

/** Sets up the client services against the testing backend; answers the backend controller. */
export function configureRestTestBed(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthHttpClient, useExisting: HttpClient },
      {
        provide: QuorvelConfig,
        useValue: {
          api: { baseAddress: TEST_BASE, version_1_0: '/api/v1', version_2_0: '/api/v2' },
        },
      },
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** The fields of a multipart body in order; files as "file:<name>:<type>". */
export function multipartFields(request: HttpRequest<unknown>): Array<[string, string]> {
  if (!(request.body instanceof FormData)) {
    throw new Error(`Expected a multipart body, got ${JSON.stringify(request.body)}.`);
  }
  return Array.from(request.body.entries()).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}:${value.type}`,
  ]);
}

/** jsdom has no object addresses; give each blob a recognisable one. */
export function stubObjectUrls(): void {
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    writable: true,
    value: (blob: Blob) => `blob:test/${blob.size}`,
  });
}
