import { EMPTY, MonoTypeOperatorFunction, catchError } from 'rxjs';

/** Where a dropped failure is reported; Angular's `ErrorHandler` fits. */
export interface FailureReporter {
  handleError(error: unknown): void;
}

/**
 * Drops a failed load and ends it without a value, so that the long-lived stream that started it
 * (a refresh signal, the next scan, the next search text) lives on. Use it on the inner load, inside
 * `switchMap` and its kin: on the outer stream it would end that one just the same. With a reporter,
 * the failure is reported to it first.
 */
export function dropFailure<T>(reporter?: FailureReporter): MonoTypeOperatorFunction<T> {
  return catchError((failure: unknown) => {
    reporter?.handleError(failure);
    return EMPTY;
  });
}
