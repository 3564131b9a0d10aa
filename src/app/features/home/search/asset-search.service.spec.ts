/*
 * Checks that the search term reaches the server unchanged, whatever special characters it holds,
 * together with a fixed limit of 1000.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { V1, configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { AssetSearchService } from './asset-search.service';

describe('AssetSearchService', () => {
  let service: AssetSearchService;
  let http: HttpTestingController;

  beforeEach(() => {
    http = configureRestTestBed();
    service = TestBed.inject(AssetSearchService);
  });

  // Fails a test that leaves an unexpected request open.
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

    const request = http.expectOne(`${V1}/assets?query=${encoded}&limit=1000`);
    const params = new URL(request.request.urlWithParams).searchParams;
    // Decoding reverses the escaping: a bare `+` would come back as a space.
    expect(params.get('query')).toBe(term);
    // For `x&limit=1` an unescaped `&` would add a second limit, so the full list is compared.
    expect(params.getAll('limit')).toEqual(['1000']);
    expect(request.request.method).toBe('GET');
    request.flush(answer);
    expect(received).toEqual(answer);
  });
});
