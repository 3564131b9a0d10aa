import {
  AfterRenderRef,
  DestroyRef,
  Injectable,
  Injector,
  afterEveryRender,
  inject,
} from '@angular/core';
import { Observable, ReplaySubject, first, map, merge, shareReplay } from 'rxjs';

import { DrawerKey, DrawerStateCommunicationService } from '../../../ui/drawer';
import { ExplorerListArrivalService } from './explorer-list-arrival.service';

/**
 * The explorer page's move, CSV import and project form drawers. They are drawn once the list has
 * arrived and the page is idle, or at once when one of them is opened before then; such an opening
 * is held until its drawer stands, so that an early click is not lost.
 */
@Injectable()
export class ExplorerPageDrawersService {
  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _injector = inject(Injector);
  private readonly _wanted = new ReplaySubject<void>(1);
  private _held?: AfterRenderRef;
  private _heldTimer?: ReturnType<typeof setTimeout>;

  /** True once the drawers are to be drawn. */
  readonly due$: Observable<boolean> = merge(
    inject(ExplorerListArrivalService).drawersDue$,
    this._wanted,
  ).pipe(
    first(),
    map(() => true),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropHeld());
  }

  /** Opens the drawer of `key` now, or as soon as the page has drawn it; a later opening wins. */
  open<T>(key: DrawerKey, payload: T | null = null): void {
    this.dropHeld();
    if (this._drawerService.isDrawerRegistered(key)) {
      this._drawerService.openDrawer(key, payload);
      return;
    }
    const held = afterEveryRender(
      () => {
        if (!this._drawerService.isDrawerRegistered(key)) return;
        held.destroy();
        // After the render that placed it, once its own actions on the key stand as well.
        this._heldTimer = setTimeout(() => {
          this._held = undefined;
          if (this._drawerService.isDrawerRegistered(key)) {
            this._drawerService.openDrawer(key, payload);
          }
        });
      },
      { injector: this._injector },
    );
    this._held = held;
    this._wanted.next();
  }

  private dropHeld(): void {
    this._held?.destroy();
    this._held = undefined;
    clearTimeout(this._heldTimer);
  }
}
