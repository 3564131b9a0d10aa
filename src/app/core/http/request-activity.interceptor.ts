import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, distinctUntilChanged, finalize } from 'rxjs';

/** Counts the requests in flight, app-wide (one instance, see RequestActivityModule). */
@Injectable()
export class RequestActivityInterceptor implements HttpInterceptor {
  private _activeRequestCounter = 0;
  private readonly _isRequestActive$ = new ReplaySubject<boolean>(1);

  /** True from the first of overlapping requests until the last of them ends. */
  readonly isRequestActive$: Observable<boolean> =
    this._isRequestActive$.pipe(distinctUntilChanged());

  get isRequestActive(): boolean {
    return this._activeRequestCounter > 0;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    this._activeRequestCounter++;
    if (this._activeRequestCounter === 1) {
      this._isRequestActive$.next(true);
    }
    // finalize runs on completion, failure and on the caller's unsubscribe alike.
    return next.handle(request).pipe(finalize(() => this.handleResponse()));
  }

  private handleResponse(): void {
    this._activeRequestCounter--;
    if (this._activeRequestCounter === 0) {
      this._isRequestActive$.next(false);
    }
  }
}
