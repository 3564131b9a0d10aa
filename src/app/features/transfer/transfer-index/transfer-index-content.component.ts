/*
 * Turns the available transfers into ready-made views for the list, so that label, icon and
 * content text are worked out once per answer and not at each change detection. Opening a transfer
 * is left to the router, which shows the details in the "drawer" outlet beside the list.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, map } from 'rxjs';

import { DisplayNameService } from '../../../core/models';
import {
  OwnershipTransfer,
  OwnershipTransferAsset,
  OwnershipTransferService,
} from '../../../core/rest';
import {
  TRANSFER_STATES_KEY_PREFIX,
  TransferView,
  toTransferView,
  transferText,
} from '../shared/transfer-state-presentation';

/** The signed-in user's ownership transfers: a table on wide screens, rows on phones. */
@Component({
  selector: 'zel-transfer-index-content',
  templateUrl: './transfer-index-content.component.html',
  styleUrl: './transfer-index-content.component.scss',
  standalone: false,
})
export class TransferIndexContentComponent {
  readonly keyPrefix = 'Zel.TransferInfrastructureModule.TransferIndexComponent.';
  readonly stateKeyPrefix = TRANSFER_STATES_KEY_PREFIX;

  /**
   * Field initialisers run from top to bottom, so these injected services must stay above the
   * streams that use them.
   */
  private readonly _transferService = inject(OwnershipTransferService);
  private readonly _displayNames = inject(DisplayNameService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);

  /** Requested once, when the view subscribes. */
  readonly ownershipTransfers$: Observable<OwnershipTransfer[]> =
    this._transferService.getAvailable();

  /**
   * Built on the stream above without sharing it: subscribing to both also subscribes to the
   * service's observable twice.
   */
  readonly transferViews$: Observable<TransferView[]> = this.ownershipTransfers$.pipe(
    map((transfers) =>
      transfers.map((transfer) => toTransferView(transfer, this._displayNames, this._errorHandler)),
    ),
  );

  constructor() {
    // The items show as plain text until the maker's breadcrumb has loaded.
    import('../../../ui/web-components/breadcrumb/breadcrumb-elements').then(
      ({ registerBreadcrumbElements }) => registerBreadcrumbElements(),
      (failure: unknown) => this._errorHandler.handleError(failure),
    );
  }

  getTransferText(
    nodes: readonly OwnershipTransferAsset[],
    elements: readonly OwnershipTransferAsset[],
  ): string {
    return transferText(nodes, elements);
  }

  getTransferStateDisplayName(transfer: OwnershipTransfer): string {
    // Unlike toTransferView(), this does not catch an error from the lookup; it reaches the
    // caller.
    return this._displayNames.getTransferStateDisplayName(transfer);
  }

  /** A row without directories or elements has nothing to show. */
  hasContent(view: TransferView): boolean {
    // A missing list counts as 0, so one directory and no element list gives 1 + 0 > 0, which is
    // true.
    return (view.transfer.nodes?.length ?? 0) + (view.transfer.elements?.length ?? 0) > 0;
  }

  /**
   * For the id "t1" the outlet part of the URL becomes (drawer:t1/information), relative to the
   * list's route. replaceUrl adds no history entry, so the Back button does not step through
   * opened drawers.
   */
  openTransferInformationDrawer(transferId: string): void {
    this._router
      .navigate([{ outlets: { drawer: [transferId, 'information'] } }], {
        relativeTo: this._route,
        replaceUrl: true,
      })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }
}
