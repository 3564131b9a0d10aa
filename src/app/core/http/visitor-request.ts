import { MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

// Weak: a failure is held only as long as something still handles it.
const visitorRequestFailures = new WeakSet<object>();

/**
 * Marks the failures of a request that a visitor without a sign-in makes on purpose (a transfer
 * decision from the mailed link): their refusal is shown, unlike that of sign-in-only requests.
 */
export function visitorRequest<T>(): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    if (typeof error === 'object' && error !== null) {
      visitorRequestFailures.add(error);
    }
    return throwError(() => error);
  });
}

export function isVisitorRequestFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && visitorRequestFailures.has(error);
}
