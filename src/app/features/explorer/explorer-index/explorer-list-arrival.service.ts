import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, first, merge, switchMap, timer } from 'rxjs';

import { whenIdle } from '../../../ui/row-window/when-idle';

/** The next idle moment of the page. */
const idle = new Observable<void>((subscriber) =>
  whenIdle(() => {
    subscriber.next();
    subscriber.complete();
  }),
);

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
    switchMap(() => idle),
  );

  arrived(): void {
    this._arrived.next();
  }
}
