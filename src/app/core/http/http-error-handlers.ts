import { HttpErrorResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ErrorToast } from './error-toast';
import { escapeHtml } from './escape-html';

const KEY_PREFIX = 'Zem.ZemInterceptorsModule.HttpErrorHandlers.';

const NO_CONNECTION_MESSAGE =
  KEY_PREFIX + 'Bitte stellen Sie eine Internetverbindung her um fortzufahren.';
const NO_CONNECTION_TITLE = KEY_PREFIX + 'Keine Internetverbindung';

// Translation keys: the prefix joined directly with the German text. A failure without a status (0:
// offline, connection refused) is a lost connection too; with a message of its own, a burst of them
// is one toast, since duplicates are suppressed by message.
const HttpStatusMessages: Readonly<Record<number, string>> = {
  0: NO_CONNECTION_MESSAGE,
  504: NO_CONNECTION_MESSAGE,
};

const HttpStatusTitles: Readonly<Record<number, string>> = {
  0: NO_CONNECTION_TITLE,
  404: KEY_PREFIX + 'Nicht gefunden',
  504: NO_CONNECTION_TITLE,
};

const HttpStatusClassTitles: Readonly<Record<number, string>> = {
  1: KEY_PREFIX + 'Information',
  2: KEY_PREFIX + 'Erfolgreich',
  3: KEY_PREFIX + 'Weiterleitung',
  4: KEY_PREFIX + 'Fehler',
  5: KEY_PREFIX + 'Fehler',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNonBlankText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Turns a failed HTTP answer, with the service's problem-details body, into an error toast. */
export class HttpErrorHandlers {
  handleError(errorResponse: HttpErrorResponse, injector: Injector): ErrorToast {
    const translate = injector.get(TranslateService);
    return {
      title: this.resolveErrorToastTitle(translate, errorResponse.status),
      message:
        this.resolveErrorToastMessage(translate, errorResponse.status) ??
        this.extractErrorToastMessage(errorResponse.error),
    };
  }

  resolveErrorToastMessage(translate: TranslateService, status: number): string | undefined {
    const key = HttpStatusMessages[status];
    return key === undefined ? undefined : escapeHtml(String(translate.instant(key)));
  }

  resolveErrorToastTitle(translate: TranslateService, status: number): string {
    const key = HttpStatusTitles[status] ?? HttpStatusClassTitles[Math.trunc(status / 100)];
    return key === undefined ? String(status) : String(translate.instant(key));
  }

  /** The lines of a problem-details body, joined by line breaks. The service's texts are escaped. */
  extractErrorToastMessage(body: unknown): string {
    if (!isRecord(body)) {
      return '';
    }
    const extensions = isRecord(body['extensions']) ? body['extensions'] : {};
    const errors = Array.isArray(extensions['errors']) ? extensions['errors'] : [];
    const lines: string[] = [];
    for (const entry of errors) {
      const message = isRecord(entry) ? entry['message'] : undefined;
      if (isNonBlankText(message)) {
        lines.push(escapeHtml(message));
      }
    }
    if (isNonBlankText(body['detail'])) {
      lines.push(escapeHtml(body['detail']));
    }
    const traceId = extensions['traceId'];
    if (isNonBlankText(traceId)) {
      lines.push(`<i class="text-sm">Trace-Id: ${escapeHtml(traceId)}</i>`);
    }
    return [...new Set(lines)].join('<br>');
  }
}
