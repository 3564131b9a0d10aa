/*
 * Drives the global error handler through a real injector and compares the toast arguments and
 * console lines that come out. Each test hands a failure to handleError; masking, status tables,
 * escaping and visitor marking are the real code, while toasts, translations and sign-in state are
 * doubles shared by the tests. Most results can be checked right after the call, but blob bodies
 * need a wait and toasts held for the start language need its settling.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';

import { AuthService } from '../auth/auth.service';
import { StartLanguage } from '../i18n/start-language';
import { ToastService } from '../toast/toast.service';
import { visitorRequest } from './visitor-request';
import { ZemInterceptorsModule } from './zem-interceptors.module';

// Stands in for the translation: the German text without its key prefix.
const translate = {
  // Fits the keys of the handler and of HttpErrorHandlers alike:
  // 'Zem.ZemInterceptorsModule.HttpErrorHandlers.Nicht gefunden' becomes 'Nicht gefunden'. Points
  // within the German text stay.
  instant: (key: string) => key.replace(/^Zem\.ZemInterceptorsModule\.\w+\./, ''),
};

const httpError = (status: number, body: unknown, url = '/api/v1/x') =>
  new HttpErrorResponse({ status, error: body, url, headers: new HttpHeaders() });

describe('ErrorHandlerInterceptor', () => {
  let handler: ErrorHandler;
  const toast = { error: vi.fn() };
  const auth = { isAuthenticatedSnapshot: true };
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Drops the implementation as well as the calls: the throwing one of the last test would
    // otherwise stay on this shared mock.
    toast.error.mockReset();
    auth.isAuthenticatedSnapshot = true;
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ZemInterceptorsModule],
      providers: [
        { provide: ToastService, useValue: toast },
        { provide: TranslateService, useValue: translate },
        { provide: AuthService, useValue: auth },
      ],
    });
    handler = TestBed.inject(ErrorHandler);
  });

  afterEach(() => consoleError.mockRestore());

  // Titles come from the exact status first, then from its hundreds: 302 gives class 3,
  // 'Weiterleitung', while 600 gives class 6, which has no entry, so the number itself is the
  // title. In the repeated row the blank and the missing message are skipped, A, A, B remain, and
  // the set leaves A and B. Blankness is tested on a trimmed copy, hence ' A ' is shown untrimmed.
  it.each([
    [
      '404 with detail and trace id',
      httpError(404, { detail: 'Element fehlt', extensions: { traceId: 'T-1' } }),
      'Nicht gefunden',
      'Element fehlt<br><i class="text-sm">Trace-Id: T-1</i>',
    ],
    [
      '409 with repeated and blank messages',
      httpError(409, {
        extensions: {
          errors: [{ message: 'A' }, { message: '  ' }, { message: 'A' }, { message: 'B' }, {}],
        },
      }),
      'Fehler',
      'A<br>B',
    ],
    [
      '409 with an untrimmed message',
      httpError(409, { extensions: { errors: [{ message: ' A ' }] } }),
      'Fehler',
      ' A ',
    ],
    [
      '504 without reading the body',
      httpError(504, { detail: 'D' }),
      'Keine Internetverbindung',
      'Bitte stellen Sie eine Internetverbindung her um fortzufahren.',
    ],
    ['503 with the body lines', httpError(503, { detail: 'Wartung' }), 'Fehler', 'Wartung'],
    ['302', httpError(302, null), 'Weiterleitung', ''],
    [
      'a parse failure of a 200',
      httpError(200, { error: new SyntaxError('Unexpected token'), text: '<html>' }),
      'Erfolgreich',
      '',
    ],
    [
      'no status (network down)',
      httpError(0, new ProgressEvent('error')),
      'Keine Internetverbindung',
      'Bitte stellen Sie eine Internetverbindung her um fortzufahren.',
    ],
    ['an unknown status class', httpError(600, 'text body'), '600', ''],
    ['a body of another shape', httpError(400, [{ detail: 'x' }]), 'Fehler', ''],
    ['an Error', new Error('No file selected'), 'Unbekannter Fehler', 'No file selected'],
    ['a TypeError', new TypeError('x is undefined'), 'TypeError', 'x is undefined'],
    [
      'a thrown text',
      'No node id provided',
      'Ein unbekannter Fehler ist aufgetreten.',
      'Unbekannter Fehler',
    ],
    [
      'a plain object',
      { reason: 1 },
      'Ein unbekannter Fehler ist aufgetreten.',
      'Unbekannter Fehler',
    ],
  ])('%s', (_name, error, title, message) => {
    handler.handleError(error);
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith(message, title, { enableHtml: true });
  });

  // The parse result decides, not the blob's type: HTML text fails in JSON.parse, becomes null and
  // leaves an empty message, while the title still follows from status 404.
  it.each([
    [
      'problem details',
      new Blob(
        [
          JSON.stringify({
            detail: 'Datei fehlt',
            extensions: { traceId: 'T-2', errors: [{ message: '<b>A</b>' }] },
          }),
        ],
        { type: 'application/problem+json' },
      ),
      '&lt;b&gt;A&lt;/b&gt;<br>Datei fehlt<br><i class="text-sm">Trace-Id: T-2</i>',
    ],
    ['a body without JSON', new Blob(['<html></html>'], { type: 'text/html' }), ''],
  ])('reads the %s of a failed download before showing them', async (_name, blob, message) => {
    handler.handleError(httpError(404, blob, '/api/v1/documents/d1'));
    // The blob is read asynchronously, so handleError returns before there is a toast; counting
    // without this wait would find none.
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalled());
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith(message, 'Nicht gefunden', { enableHtml: true });
  });

  it('escapes the service texts and adds only its own markup', () => {
    handler.handleError(
      httpError(400, {
        detail: '<img src=x onerror="alert(1)">',
        extensions: { errors: [{ message: '<b>fett</b> & mehr' }], traceId: '<script>t</script>' },
      }),
    );
    // The order is fixed: entry messages, then detail, then the trace line. All characters are
    // escaped in a single pass, so the ampersands of the new entities are not escaped again.
    expect(toast.error.mock.calls[0][0]).toBe(
      '&lt;b&gt;fett&lt;/b&gt; &amp; mehr<br>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br>' +
        '<i class="text-sm">Trace-Id: &lt;script&gt;t&lt;/script&gt;</i>',
    );
  });

  it('escapes the message of an error object', () => {
    handler.handleError(new Error('<svg onload=alert(1)>'));
    expect(toast.error.mock.calls[0][0]).toBe('&lt;svg onload=alert(1)&gt;');
  });

  it('writes the generic line for error objects, then the message and the failure', () => {
    const error = new Error('kaputt');
    handler.handleError(error);
    // The generic line comes first because the toasts are built synchronously, before handleError
    // writes the message and the failure.
    expect(consoleError.mock.calls).toEqual([
      ['Unhandled generic error', error],
      ['kaputt'],
      [error],
    ]);
  });

  // HttpErrorResponse builds its message from the address, so the token would reach the console
  // through the message too; the masked copy gets its message from the masked address.
  it('masks the token of a transfer link in what it logs', () => {
    handler.handleError(
      httpError(401, null, 'https://api/ownership-transfers/7?authToken=SECRET&x=1'),
    );
    const logged = JSON.stringify(
      consoleError.mock.calls.map((call: unknown[]) => call.map(String)),
    );
    expect(logged).not.toContain('SECRET');
    // An HTTP failure writes no generic line, so the first call is the message. The mask ends at
    // the ampersand, which keeps x=1.
    expect(String(consoleError.mock.calls[0][0])).toContain('authToken=***&x=1');
  });

  describe('for a request refused with 401', () => {
    it.each([
      [false, 0],
      [true, 1],
    ])('while signed in is %s shows %i toasts', (signedIn, toasts) => {
      auth.isAuthenticatedSnapshot = signedIn;
      handler.handleError(httpError(401, null));
      expect(toast.error).toHaveBeenCalledTimes(toasts);
      // Still written to the console.
      expect(consoleError).toHaveBeenCalled();
    });

    it.each([
      ['an address without a token', '/api/v1/ownership-transfers/7/decision'],
      // The handler masks the token in a copy of the failure.
      ['the link token in its address', '/api/v1/ownership-transfers/7/decision?authToken=T'],
    ])(
      'shows an anonymous visitor the refusal of a request made from a link, with %s',
      (_case, url) => {
        auth.isAuthenticatedSnapshot = false;
        // visitorRequest rethrows the very object it marked, and throwError delivers it during
        // subscribe, so the toast can be checked on the next line. With a token in the address the
        // redacted copy carries no mark, so the lookup must use the original.
        throwError(() => httpError(401, { detail: 'Link abgelaufen' }, url))
          .pipe(visitorRequest())
          .subscribe({ error: (error: unknown) => handler.handleError(error) });
        expect(toast.error).toHaveBeenCalledWith('Link abgelaufen', 'Fehler', { enableHtml: true });
      },
    );

    // Only 401 is silenced: a 403 leaves isAnonymousRefusal at its first test, before the sign-in
    // state is read.
    it('shows other refusals to anonymous visitors', () => {
      auth.isAuthenticatedSnapshot = false;
      handler.handleError(httpError(403, null));
      expect(toast.error).toHaveBeenCalledTimes(1);
    });
  });

  it('holds the toasts of a start until its language is applied, not the console lines', () => {
    const startLanguage = TestBed.inject(StartLanguage);
    // Without this call toasts appear at once, as the other tests rely on; from here whenSettled
    // keeps the callback until settle().
    startLanguage.begin();
    handler.handleError(new Error('Früh'));
    expect(toast.error).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('Früh');
    startLanguage.settle();
    expect(toast.error).toHaveBeenCalledWith('Früh', 'Unbekannter Fehler', { enableHtml: true });
  });

  // The exception passes out of NgZone.run into the catch around the toasts, which writes it to
  // the console.
  it('survives a toast service that fails', () => {
    toast.error.mockImplementation(() => {
      throw new Error('no overlay');
    });
    expect(() => handler.handleError('x')).not.toThrow();
  });
});
