import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AuthHttpClient } from '../../../core/auth/auth-http-client';
import { QuorvelConfig } from '../../../core/config';
import { AssetSearchService } from './asset-search.service';

describe('AssetSearchService', () => {
  let service: AssetSearchService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthHttpClient, useExisting: HttpClient },
        {
          provide: QuorvelConfig,
          useValue: { api: { baseAddress: 'https://api.example', version_1_0: '/api/v1', version_2_0: '/api/v2' } },
        },
      ],
    });
    service = TestBed.inject(AssetSearchService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['abc', 'abc'],
    ['   ', '%20%20%20'],
    ['a+b', 'a%2Bb'],
    ['Tür & Tor', 'T%C3%BCr%20%26%20Tor'],
    ['#5', '%235'],
    ['100%', '100%25'],
    ['café', 'caf%C3%A9'],
    ['x&limit=1', 'x%26limit%3D1'],
  ])('sends %j as the query value, unchanged, with the limit of 1000', (term, encoded) => {
    const answer = { results: [] };
    let received: unknown;
    service.get(term).subscribe((response) => (received = response));

    const request = http.expectOne(
      `https://api.example/api/v1/assets?query=${encoded}&limit=1000`,
    );
    const params = new URL(request.request.urlWithParams).searchParams;
    expect(params.get('query')).toBe(term);
    expect(params.getAll('limit')).toEqual(['1000']);
    expect(request.request.method).toBe('GET');
    request.flush(answer);
    expect(received).toEqual(answer);
  });
});
