import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable } from 'rxjs';

import { EARLY_REQUESTS_GLOBAL, EarlyAnswer, EarlyRequests } from './early-answer';

const XSSI_PREFIX = /^\)\]\}',?\n/;

/**
 * The app's backend: a request that the start script already made, with the same address and
 * headers, takes that answer (once) instead of going out again; everything else goes to the
 * network. It sits behind every interceptor, and its answers and errors are shaped as the
 * network backend shapes them, so that nobody can tell the two apart.
 */
export class EarlyAnswerBackend implements HttpBackend {
  constructor(
    private readonly _network: HttpBackend,
    private readonly _requests: () => EarlyRequests | undefined = () =>
      (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] as EarlyRequests | undefined,
  ) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const answer = this.take(request);
    if (!answer) {
      return this._network.handle(request);
    }
    return new Observable<HttpEvent<unknown>>((observer) => {
      let active = true;
      observer.next({ type: HttpEventType.Sent });
      // A zone-aware promise: the answer arrives in the zone of the subscriber, as an XHR's would.
      void Promise.resolve(answer).then((early) => {
        if (!active) return;
        const event = toEvent(request, early);
        if (event instanceof HttpErrorResponse) {
          observer.error(event);
        } else {
          observer.next(event);
          observer.complete();
        }
      });
      return () => (active = false);
    });
  }

  private take(request: HttpRequest<unknown>): Promise<EarlyAnswer> | undefined {
    const requests = this._requests();
    if (
      !requests?.size ||
      request.method !== 'GET' ||
      request.responseType !== 'json' ||
      request.reportProgress ||
      request.withCredentials
    ) {
      return undefined;
    }
    let address: string;
    try {
      address = new URL(request.urlWithParams, document.baseURI).href;
    } catch {
      return undefined;
    }
    const early = requests.get(address);
    if (!early || !sameHeaders(request.headers, early.headers)) {
      return undefined;
    }
    requests.delete(address);
    return early.answer;
  }
}

function sameHeaders(headers: HttpHeaders, sent: Record<string, string>): boolean {
  const names = headers.keys().map((name) => name.toLowerCase());
  return (
    names.length === Object.keys(sent).length &&
    names.every((name) => headers.getAll(name)?.join(',') === sent[name])
  );
}

/** What the network backend makes of the same answer (a JSON request's body parsed). */
function toEvent(
  request: HttpRequest<unknown>,
  early: EarlyAnswer,
): HttpResponse<unknown> | HttpErrorResponse {
  const url = early.url || request.url;
  if (early.status === 0) {
    return new HttpErrorResponse({
      error: new ProgressEvent('error'),
      status: 0,
      statusText: 'Unknown Error',
      url,
    });
  }
  const headers = new HttpHeaders(early.headers);
  const statusText = early.statusText || 'OK';
  let ok = early.status >= 200 && early.status < 300;
  let body: unknown = early.body;
  if (typeof body === 'string') {
    const text = body.replace(XSSI_PREFIX, '');
    try {
      body = text !== '' ? JSON.parse(text) : null;
    } catch (error) {
      if (ok) {
        ok = false;
        body = { error, text: body };
      }
    }
  }
  return ok
    ? new HttpResponse({ body, headers, status: early.status, statusText, url })
    : new HttpErrorResponse({ error: body, headers, status: early.status, statusText, url });
}
