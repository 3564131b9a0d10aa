import { HttpErrorResponse } from '@angular/common/http';

const AUTH_TOKEN_PARAMETER = /([?&]authToken=)[^&#\s]*/gi;

/** Masks the token of transfer links in a text that may hold an address. */
export function redactAuthToken(text: string): string {
  return text.replace(AUTH_TOKEN_PARAMETER, '$1***');
}

/** The failure as it may be logged and reported: a transfer link's token masked in its address. */
export function redactError(error: unknown): unknown {
  if (error instanceof HttpErrorResponse && error.url && redactAuthToken(error.url) !== error.url) {
    return new HttpErrorResponse({
      error: error.error,
      headers: error.headers,
      status: error.status,
      statusText: error.statusText,
      url: redactAuthToken(error.url),
    });
  }
  return error;
}
