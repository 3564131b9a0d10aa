/*
 * Backs the element page's mobile toolbar with the shared element and partner streams, and opens
 * drawers by routing to a named outlet.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService } from '../../../core/auth/auth.service';
import { ElementIndexService } from '../element-index/element-index.service';

@Component({
  selector: 'zel-element-mobile-toolbar',
  templateUrl: './element-mobile-toolbar.component.html',
  styleUrl: '../../../ui/layout/mobile-toolbar.scss',
  standalone: false,
})
export class ElementMobileToolbarComponent {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementMobileToolbarComponent.';

  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _authService = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _errorHandler = inject(ErrorHandler);

  readonly element$ = this._elementIndexService.element$;
  /**
   * Loads after the first screen is painted; a failed lookup is dropped.
   */
  readonly partner$ = this._elementIndexService.elementPrioritisedIdentity$;

  get isAuthenticated(): boolean {
    return this._authService.isAuthenticatedSnapshot;
  }

  openPrioritisedPartnerDrawer(): void {
    this.openDrawer('prioritised-partner');
  }

  openExplorerSearchDrawer(): void {
    this.openDrawer('search');
  }

  /**
   * Only the drawer outlet is named, relative to the current route. replaceUrl overwrites the
   * history entry, so opening a drawer adds no step for the back button. A rejected navigation
   * goes to the ErrorHandler instead of ending as an unhandled rejection.
   */
  private openDrawer(path: string): void {
    this._router
      .navigate([{ outlets: { drawer: path } }], { relativeTo: this._route, replaceUrl: true })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }
}
