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

/**
 * Masks transfer-link tokens in every text of a reported event, breadcrumb or recording (page
 * and request addresses, messages), in place; objects met twice are walked once.
 */
export function redactAuthTokensDeep<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') {
    return redactAuthToken(value) as T;
  }
  if (value === null || typeof value !== 'object' || seen.has(value)) {
    return value;
  }
  seen.add(value);
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const member = record[key];
    if (typeof member === 'string') {
      const masked = redactAuthToken(member);
      if (masked !== member) {
        record[key] = masked;
      }
    } else if (member !== null && typeof member === 'object') {
      redactAuthTokensDeep(member, seen);
    }
  }
  return value;
}
