import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { BreakpointObserver } from '@angular/cdk/layout';
import { timer } from 'rxjs';

import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';

/** The search of the element page on phones, routed into the page's "drawer" outlet; its content is the phone search. */
@Component({
  selector: 'zel-element-search-drawer',
  templateUrl: './element-search-drawer.component.html',
  styleUrl: './element-search-drawer.component.scss',
  standalone: false,
})
export class ElementSearchDrawerComponent implements OnInit {
  private readonly _router = inject(Router);
  private readonly _activatedRoute = inject(ActivatedRoute);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  isElementSearchDrawerOpen = false;

  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  ngOnInit(): void {
    // Opened after the first render so that the drawer slides in.
    timer(0)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(() => (this.isElementSearchDrawerOpen = true));
  }

  closeElementSearchDrawer(): void {
    this.isElementSearchDrawerOpen = false;
  }

  onHideElementSearchDrawerOpen(): void {
    this._router
      .navigate([{ outlets: { drawer: null } }], {
        relativeTo: this._activatedRoute.parent,
        replaceUrl: true,
      })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }
}
