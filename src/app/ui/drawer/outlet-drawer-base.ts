import { MediaMatcher } from '@angular/cdk/layout';
import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ErrorHandler,
  inject,
  NgZone,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { ScreenBreakpoints } from '../layout/screen-breakpoints';

/**
 * A drawer routed into its page's "drawer" outlet: it opens itself once created and clears the
 * outlet, relative to its parent route, when its side drawer has finished hiding; neither adds a
 * history entry.
 */
@Directive()
export abstract class OutletDrawerBase implements OnInit, OnDestroy {
  protected readonly _router = inject(Router);
  protected readonly _route = inject(ActivatedRoute);
  protected readonly _errorHandler = inject(ErrorHandler);

  isDrawerOpen = false;
  private _openTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // The layouts read the breakpoint at every check, and crossing it starts none by itself.
    const changeDetector = inject(ChangeDetectorRef);
    const zone = inject(NgZone);
    const query = inject(MediaMatcher).matchMedia(ScreenBreakpoints.Lg);
    const onCrossing = () => zone.run(() => changeDetector.markForCheck());
    query.addEventListener('change', onCrossing);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', onCrossing));
  }

  ngOnInit(): void {
    this._openTimer = setTimeout(() => (this.isDrawerOpen = true));
  }

  ngOnDestroy(): void {
    clearTimeout(this._openTimer);
  }

  onDrawerHidden(): void {
    this._router
      .navigate([{ outlets: { drawer: null } }], {
        relativeTo: this._route.parent,
        replaceUrl: true,
      })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }
}
