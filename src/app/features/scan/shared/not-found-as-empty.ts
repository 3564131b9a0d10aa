import { HttpErrorResponse, HttpStatusCode } from '@angular/common/http';
import { Observable, catchError, of, throwError } from 'rxjs';

/** The element lookup of a tag answers 404 when no element is connected: that counts as none. */
export function notFoundAsEmpty<T>(): (source: Observable<T[]>) => Observable<T[]> {
  return (source) =>
    source.pipe(
      catchError((failure: unknown) =>
        failure instanceof HttpErrorResponse && failure.status === HttpStatusCode.NotFound
          ? of([] as T[])
          : throwError(() => failure),
      ),
    );
}
