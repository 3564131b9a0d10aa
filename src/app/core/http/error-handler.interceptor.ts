import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, Injector, NgZone, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '../auth/auth.service';
import { ErrorReportingClient } from '../config/error-reporting-client';
import { StartLanguage } from '../i18n/start-language';
import { ToastService } from '../toast/toast.service';
import { ErrorToast } from './error-toast';
import { escapeHtml } from './escape-html';
import { HttpErrorHandlers } from './http-error-handlers';
import { redactAuthToken, redactError } from './redact-secrets';
import { isVisitorRequestFailure } from './visitor-request';

const KEY_PREFIX = 'Zem.ZemInterceptorsModule.ErrorHandlerInterceptor.';

/** The JSON body of a blob, or nothing when it holds no JSON. */
async function readBlobBody(blob: Blob): Promise<unknown> {
  try {
    return JSON.parse(await blob.text());
  } catch {
    return null;
  }
}

function withBody(error: HttpErrorResponse, body: unknown): HttpErrorResponse {
  return new HttpErrorResponse({
    error: body,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}

/** The end of every failure that no caller handles: report, toast, console. */
@Injectable()
export class ErrorHandlerInterceptor implements ErrorHandler {
  private readonly _injector = inject(Injector);
  private readonly _httpErrorHandlers = new HttpErrorHandlers();

  handleError(failure: unknown): void {
    const error = redactError(failure);
    ErrorReportingClient.captureException(error);
    // Asked of the failure itself: the redacted copy is a new object.
    this.showToasts(error, isVisitorRequestFailure(failure));
    const message = (error as { message?: unknown } | null)?.message;
    if (message) {
      console.error(typeof message === 'string' ? redactAuthToken(message) : message);
    }
    console.error(error);
  }

  private showToasts(error: unknown, isVisitorRequest: boolean): void {
    const show = () => {
      try {
        this.showToastsNow(error, isVisitorRequest);
      } catch (toastFailure) {
        // The handler must not fail itself; the failure still reaches the console.
        console.error(toastFailure);
      }
    };
    try {
      // Early in a start the texts are not yet in the start's language.
      this._injector.get(StartLanguage).whenSettled(show);
    } catch {
      show();
    }
  }

  private showToastsNow(error: unknown, isVisitorRequest: boolean): void {
    // Taken at this moment: the handler exists before the services it uses.
    const toastService = this._injector.get(ToastService);
    const translate = this._injector.get(TranslateService);
    if (error instanceof HttpErrorResponse && error.error instanceof Blob) {
      // A failed download carries its problem details as a blob: read them before showing them.
      void readBlobBody(error.error)
        .then((body) =>
          this.showToastsOf(withBody(error, body), isVisitorRequest, toastService, translate),
        )
        .catch((toastFailure: unknown) => console.error(toastFailure));
      return;
    }
    this.showToastsOf(error, isVisitorRequest, toastService, translate);
  }

  private showToastsOf(
    error: unknown,
    isVisitorRequest: boolean,
    toastService: ToastService,
    translate: TranslateService,
  ): void {
    const toasts = this.buildToasts(error, isVisitorRequest, translate);
    // Errors arrive outside the Angular zone; toasts must be rendered inside it.
    this._injector.get(NgZone).run(() => {
      for (const toast of toasts) {
        toastService.error(toast.message, toast.title, { enableHtml: true });
      }
    });
  }

  /** A request only a signed-in user may make, refused for an anonymous visitor: nothing to show them. */
  private isAnonymousRefusal(error: HttpErrorResponse): boolean {
    if (error.status !== 401) {
      return false;
    }
    try {
      return !this._injector.get(AuthService).isAuthenticatedSnapshot;
    } catch {
      return false;
    }
  }

  private buildToasts(
    error: unknown,
    isVisitorRequest: boolean,
    translate: TranslateService,
  ): ErrorToast[] {
    if (error instanceof HttpErrorResponse) {
      return !isVisitorRequest && this.isAnonymousRefusal(error)
        ? []
        : [this._httpErrorHandlers.handleError(error, this._injector)];
    }
    if (error instanceof Error) {
      console.error('Unhandled generic error', error);
      return [
        {
          title:
            error.name === 'Error'
              ? String(translate.instant(KEY_PREFIX + 'Unbekannter Fehler'))
              : error.name,
          message: escapeHtml(error.message),
        },
      ];
    }
    return [
      {
        title: String(translate.instant(KEY_PREFIX + 'Ein unbekannter Fehler ist aufgetreten.')),
        message: String(translate.instant(KEY_PREFIX + 'Unbekannter Fehler')),
      },
    ];
  }
}
