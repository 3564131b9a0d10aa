import { ErrorHandler, Type, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, of } from 'rxjs';

/**
 * The content of a route's page, fetched when the page is first shown so that it stays out of the
 * first download. The route's own component stays eager and shows `content$()` with
 * `LAZY_PAGE_TEMPLATE`; once fetched, the content is shown at once on every later visit.
 */
export class LazyPage<T = Type<unknown>> {
  private _type?: T;
  private _loading?: Promise<T>;

  constructor(private readonly _load: () => Promise<T>) {}

  /** The content once it has arrived. */
  get loaded(): T | undefined {
    return this._type;
  }

  /** Fetches the content once; a failed fetch is tried again on the next call. */
  load(): Promise<T> {
    this._loading ??= this._load().then(
      (type) => (this._type = type),
      (failure: unknown) => {
        this._loading = undefined;
        throw failure;
      },
    );
    return this._loading;
  }

  /** The content's type; a failed fetch is reported and leaves the page empty. Call in an injection context. */
  content$(): Observable<T> {
    if (this._type) return of(this._type);
    const errorHandler = inject(ErrorHandler);
    return defer(() => this.load()).pipe(
      catchError((failure: unknown) => {
        errorHandler.handleError(failure);
        return EMPTY;
      }),
    );
  }
}

/** The template of such a page: the content in the page's place, with the page's injector. */
export const LAZY_PAGE_TEMPLATE = '<ng-container *ngComponentOutlet="page$ | async" />';

/** The page's own element takes no box, so that the content lays out as the page did. */
export const LAZY_PAGE_STYLES = ':host { display: contents; }';
