/*
 * Offers the element's connected tags and carries out the two actions on them: adding leads to the
 * scan page, disconnecting patches the reference. Element and tags are streams of
 * ElementIndexService; this class changes no list itself but asks that service for a refresh once
 * a disconnection has succeeded. The open state, the router and the error handler come from
 * OutletDrawerBase, and the open and close members here pass through to it.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { ReferenceRecord } from '../../../core/models/reference-record';
import { ReferenceService } from '../../../core/rest/reference/reference.service';
import { ToastService } from '../../../core/toast/toast.service';
import { OutletDrawerBase } from '../../../ui/drawer/outlet-drawer-base';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { ElementIndexService } from '../element-index/element-index.service';

/** All tags connected to the element, with connecting another and disconnecting one. */
@Component({
  selector: 'zel-association-code-drawer',
  templateUrl: './association-code-drawer.component.html',
  styleUrl: './association-code-drawer.component.scss',
  standalone: false,
})
export class AssociationCodeDrawerComponent extends OutletDrawerBase {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.AssociationCodeDrawerComponent.';

  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _referenceService = inject(ReferenceService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  /**
   * Kept as a field because takeUntilDestroyed is called in a method, outside the injection
   * context in which it could find the DestroyRef itself.
   */
  private readonly _destroyRef = inject(DestroyRef);

  readonly element$ = this._elementIndexService.element$;
  readonly elementReferences$ = this._elementIndexService.elementReferences$;

  /**
   * Asked anew on each read, so the value follows the window's width without a subscription.
   */
  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  get isAssociationCodeDrawerOpen(): boolean {
    return this.isDrawerOpen;
  }

  set isAssociationCodeDrawerOpen(open: boolean) {
    this.isDrawerOpen = open;
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }

  addAssociationCode(elementId: string): void {
    // The router reports a failed navigation by rejecting its promise; without the catch it would
    // end as an unhandled rejection.
    this._router
      .navigate(['/scan-assign', elementId])
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }

  dissociateReference(reference: ReferenceRecord): void {
    // Refuses an empty string as well as undefined, before any request is made.
    if (!reference.id) {
      throw new Error("Expected 'reference.id' to be defined.");
    }
    this._referenceService
      .patch(reference.id, { connectedReferenceId: null, elementId: null })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        // The one answer, not the end: ending the drawer ends the stream too and must stay quiet.
        next: () => {
          // Runs only after the server's answer, so the reloaded list no longer depends on a
          // pending change.
          this._elementIndexService.elementReferencesRefresh$.next();
          this._toastService.success(
            this._translate.instant(
              this.keyPrefix + 'Verbindung des QR-Codes wurde erfolgreich getrennt.',
            ) as string,
          );
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  onHideAssociationCodeDrawer(): void {
    this.onDrawerHidden();
  }
}
