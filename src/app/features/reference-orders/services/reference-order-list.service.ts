import { ErrorHandler, Injectable, OnDestroy, inject } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  catchError,
  shareReplay,
  switchMap,
  takeUntil,
} from 'rxjs';

import { ReferenceOrder, ReferenceOrderService } from '../../../core/rest';

/** The page's order list: loaded by its first reader and again on every `forceRefresh()`. */
@Injectable()
export class ReferenceOrderListService implements OnDestroy {
  private readonly _referenceOrderService = inject(ReferenceOrderService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _refresh = new BehaviorSubject<void>(undefined);
  private readonly _destroyed = new Subject<void>();

  readonly referenceOrders$: Observable<ReferenceOrder[]> = this._refresh.pipe(
    // A newer refresh replaces a load still under way, so the latest answer always wins.
    switchMap(() =>
      this._referenceOrderService.getReferenceOrders().pipe(
        // One failed load is reported and dropped; later refreshes still load.
        catchError((error: unknown) => {
          this._errorHandler.handleError(error);
          return EMPTY;
        }),
      ),
    ),
    takeUntil(this._destroyed),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  forceRefresh(): void {
    this._refresh.next();
  }

  ngOnDestroy(): void {
    this._destroyed.next();
    this._destroyed.complete();
    this._refresh.complete();
  }
}
