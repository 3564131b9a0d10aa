/*
 * Runs Angular's HttpClient with EarlyAnswerBackend as its backend, an interceptor in front and a
 * mocked network behind. A test stores an answer in the requests map, sends a request and tells
 * from the result and the mock's calls which side answered; the network's body is the text
 * 'network'. The interceptor's notes show that early answers and errors pass through it like any
 * other.
 */
import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  HttpClient,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, tap } from 'rxjs';

import { EarlyAnswer, EarlyRequests } from './early-answer';
import { EarlyAnswerBackend } from './early-answer-backend';

const ADDRESS = 'https://api.test/api/v1/elements/e1';
/**
 * The single header the interceptor adds, its name in lower case because the backend lowers
 * request header names before comparing.
 */
const GERMAN = { 'accept-language': 'de' };

const answer = (status: number, body: string | null, statusText = 'OK'): EarlyAnswer => ({
  status,
  statusText,
  url: ADDRESS,
  headers: { 'content-type': 'application/json' },
  body,
});

/** Puts the language header on every request and notes what comes back, as the app's own do. */
@Injectable()
class LanguageInterceptor implements HttpInterceptor {
  /**
   * Static, since Angular creates the instance and the tests have no hold on it; beforeEach must
   * empty it or notes would carry over.
   */
  static readonly seen: string[] = [];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request.clone({ setHeaders: { 'Accept-Language': 'de' } })).pipe(
      tap({
        // The backend emits a Sent event before the response, which must not be counted as an
        // answer.
        next: (event) => {
          if (event instanceof HttpResponse) LanguageInterceptor.seen.push(`${event.status}`);
        },
        error: (error: unknown) =>
          LanguageInterceptor.seen.push(`error ${(error as HttpErrorResponse).status}`),
      }),
    );
  }
}

describe('EarlyAnswerBackend', () => {
  let requests: EarlyRequests;
  let http: HttpClient;
  let network: { handle: ReturnType<typeof vi.fn> };

  function client(): HttpClient {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: LanguageInterceptor, multi: true },
        {
          provide: HttpBackend,
          // The map is passed as a function that the backend calls for each request, so it sees
          // the current value of the variable.
          useFactory: () =>
            new EarlyAnswerBackend(network as unknown as HttpBackend, () => requests),
        },
      ],
    });
    return TestBed.inject(HttpClient);
  }

  // Stores an answer that has already arrived, together with the headers its request was sent
  // with; a request takes it only if its own headers are the same.
  function early(address: string, sent: EarlyAnswer, headers = GERMAN): void {
    requests.set(address, { headers, answer: Promise.resolve(sent) });
  }

  beforeEach(() => {
    requests = new Map();
    LanguageInterceptor.seen.length = 0;
    network = { handle: vi.fn(() => of(new HttpResponse({ body: 'network', status: 200 }))) };
  });

  it('gives a request the start script made its answer once, through the interceptors', async () => {
    early(ADDRESS, answer(200, '{"id":"e1","name":"Fenster"}'));
    const http = client();

    await expect(firstValueFrom(http.get(ADDRESS))).resolves.toEqual({ id: 'e1', name: 'Fenster' });
    expect(network.handle).not.toHaveBeenCalled();
    expect(LanguageInterceptor.seen).toEqual(['200']);

    // The next one, a refresh, goes out.
    await expect(firstValueFrom(http.get(ADDRESS))).resolves.toBe('network');
    // One call for two requests: the first took its answer from the map and removed the entry.
    expect(network.handle).toHaveBeenCalledTimes(1);
  });

  it('finds the configuration file by its address on the page', async () => {
    // The key is the absolute address, because the backend resolves a request's relative address
    // against document.baseURI before it looks it up.
    early(new URL('/shared-assets/app.config.json', document.baseURI).href, answer(200, '{}'));
    const http = client();
    await expect(firstValueFrom(http.get('/shared-assets/app.config.json'))).resolves.toEqual({});
    expect(network.handle).not.toHaveBeenCalled();
  });

  // A refusal's JSON body is parsed like that of a success, so error holds an object. Status 0
  // means no answer came, and the backend builds the error without reading a body.
  it.each<[string, EarlyAnswer, Partial<HttpErrorResponse>]>([
    [
      'a refusal with its problem details',
      answer(404, '{"title":"Not Found"}', 'Not Found'),
      { status: 404, statusText: 'Not Found', error: { title: 'Not Found' }, url: ADDRESS },
    ],
    [
      'a failed request',
      { status: 0, statusText: 'Unknown Error', url: ADDRESS, headers: {}, body: null },
      { status: 0, statusText: 'Unknown Error', url: ADDRESS },
    ],
  ])('passes on %s as the network would', async (_case, sent, expected) => {
    early(ADDRESS, sent);
    // Turns the rejection into a value; if the request succeeded by mistake, its body would fail
    // the instance check below.
    const failure = await firstValueFrom(client().get(ADDRESS)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject(expected);
    expect(LanguageInterceptor.seen).toEqual([`error ${expected.status}`]);
  });

  // The requests are functions because http is assigned only in the test body, after this table
  // has been built.
  it.each<[string, () => Promise<unknown>]>([
    [
      'other headers (a signed-in request)',
      () => firstValueFrom(http.get(ADDRESS, { headers: { Authorization: 'Bearer t' } })),
    ],
    ['another method', () => firstValueFrom(http.delete(ADDRESS))],
    ['another kind of answer', () => firstValueFrom(http.get(ADDRESS, { responseType: 'text' }))],
  ])('leaves a request with %s to the network', async (_case, send) => {
    early(ADDRESS, answer(200, '"early"'));
    http = client();
    await expect(send()).resolves.toBe('network');
    expect(network.handle).toHaveBeenCalledTimes(1);
    // A request that does not match must leave the answer in place for one that does.
    expect(requests.has(ADDRESS)).toBe(true);
  });

  it('leaves a request whose language differs from the start script’s to the network', async () => {
    // Name and number of headers agree here, so only the value, 'fr' against the interceptor's
    // 'de', keeps the answer from being used.
    early(ADDRESS, answer(200, '"early"'), { 'accept-language': 'fr' });
    await expect(firstValueFrom(client().get(ADDRESS))).resolves.toBe('network');
  });
});
