import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, first, merge, switchMap, timer } from 'rxjs';

/** The page's drawers wait at most this long for the first list. */
export const DRAWERS_LATEST_MS = 3000;

/**
 * Tells the explorer page when its list has first arrived, so that the drawers it hosts are drawn
 * after the list's first rows rather than in the same frames.
 */
@Injectable()
export class ExplorerListArrivalService {
  private readonly _arrived = new ReplaySubject<void>(1);

  /** Once after the first list arrived (or failed), or after `DRAWERS_LATEST_MS`, when the page is idle. */
  readonly drawersDue$: Observable<void> = merge(this._arrived, timer(DRAWERS_LATEST_MS)).pipe(
    first(),
    switchMap(() => whenIdle()),
  );

  arrived(): void {
    this._arrived.next();
  }
}

/** The next idle moment of the page (a timer where the browser has no idle callbacks). */
function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: 500 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 0);
    return () => clearTimeout(id);
  });
}
