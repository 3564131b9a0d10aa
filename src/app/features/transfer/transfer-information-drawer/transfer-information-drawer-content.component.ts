/*
 * Follows the route's transferId and shows the matching transfer in a drawer. Each new id replaces
 * the two streams and opens the drawer; route, error handler and open flag come from the base
 * class. A timer delays the start, and destroying the component stops both the timer and the route
 * subscription.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, map } from 'rxjs';

import { DisplayNameService } from '../../../core/models';
import { OwnershipTransfer, OwnershipTransferService } from '../../../core/rest';
import { OutletDrawerBase } from '../../../ui/drawer/outlet-drawer-base';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import {
  TRANSFER_STATES_KEY_PREFIX,
  TransferView,
  toTransferView,
} from '../shared/transfer-state-presentation';

/** Details of one transfer, routed into the list page's "drawer" outlet. */
@Component({
  selector: 'zel-transfer-information-drawer-content',
  templateUrl: './transfer-information-drawer-content.component.html',
  styleUrl: './transfer-information-drawer-content.component.scss',
  standalone: false,
})
export class TransferInformationDrawerContentComponent extends OutletDrawerBase implements OnInit {
  readonly keyPrefix = 'Zel.TransferInfrastructureModule.TransferInformationDrawerComponent.';
  readonly stateKeyPrefix = TRANSFER_STATES_KEY_PREFIX;

  transferId?: string;
  /**
   * EMPTY completes without a value, so the view can subscribe before the first id has arrived.
   */
  ownershipTransfer$: Observable<OwnershipTransfer> = EMPTY;
  transferView$: Observable<TransferView> = EMPTY;

  private readonly _transferService = inject(OwnershipTransferService);
  private readonly _displayNames = inject(DisplayNameService);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _destroyRef = inject(DestroyRef);
  private _followTimer?: ReturnType<typeof setTimeout>;

  get isLgViewport(): boolean {
    // Asked afresh at each read, so the result follows a resized window whenever the view is
    // checked.
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  // Opened one tick after creation, so that the kit drawer slides in instead of appearing.
  override ngOnInit(): void {
    this._followTimer = setTimeout(() => this.followRoute());
  }

  override ngOnDestroy(): void {
    // Without this, a drawer destroyed before its timer fires would still begin to follow the
    // route.
    clearTimeout(this._followTimer);
    super.ngOnDestroy();
  }

  onHideTransferInformationDrawer(): void {
    this.onDrawerHidden();
  }

  getTransferStateDisplayName(transfer: OwnershipTransfer): string {
    return this._displayNames.getTransferStateDisplayName(transfer);
  }

  private followRoute(): void {
    // The router emits the current parameters at once and again when they change on a reused
    // drawer, so one subscription covers the first transfer and later ones.
    this._route.paramMap.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((params) => {
      const transferId = params.get('transferId');
      if (!transferId) {
        // Returning before the assignments keeps an earlier transfer in place, and the
        // subscription goes on waiting for the next id.
        this._errorHandler.handleError(new Error("Expected 'transferId' none provided."));
        return;
      }
      this.transferId = transferId;
      // Called without a token, unlike on the confirmation page.
      this.ownershipTransfer$ = this._transferService.get(transferId);
      this.transferView$ = this.ownershipTransfer$.pipe(
        map((transfer) => toTransferView(transfer, this._displayNames, this._errorHandler)),
      );
      // Set last, so that the streams already belong to the new id when the drawer opens.
      this.isDrawerOpen = true;
    });
  }
}
