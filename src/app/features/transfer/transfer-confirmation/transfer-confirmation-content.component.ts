/*
 * Loads one transfer with the id from the path and the token from the query, and keeps it only
 * while it still awaits a decision; otherwise the visitor goes to the start page. Accepting and
 * declining share decide(), which locks the tiles, posts the answer, shows a toast and starts the
 * sign-out timer. signOut() then leaves for the configured address, with or without a session to
 * end.
 */
import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '../../../core/auth/auth.service';
import { PageLocation } from '../../../core/auth/browser/page-location';
import { ClientsConfig } from '../../../core/config';
import { OwnershipTransferState } from '../../../core/models';
import { OwnershipTransfer, OwnershipTransferService } from '../../../core/rest';
import { ToastService } from '../../../core/toast/toast.service';

/** Wait between the decision's answer and the sign-out, so that the toast can be read. */
export const SIGN_OUT_DELAY_MS = 1000;

/** The new owner's decision on a transfer, reached through the link of the transfer e-mail. */
@Component({
  selector: 'zel-transfer-confirmation-content',
  templateUrl: './transfer-confirmation-content.component.html',
  styleUrl: './transfer-confirmation-content.component.scss',
  standalone: false,
})
export class TransferConfirmationContentComponent implements OnInit {
  readonly keyPrefix = 'Zel.TransferInfrastructureModule.TransferConfirmationComponent.';
  readonly stateKeyPrefix = 'VrApi.OwnershipTransfer.States.';

  transferId?: string;
  transferToken?: string;
  transfer?: OwnershipTransfer;
  decisionCommitted = false;
  /** True while a decision is on its way and once one was accepted: the tiles take no click then. */
  isDecisionLocked = false;

  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _transferService = inject(OwnershipTransferService);
  private readonly _authService = inject(AuthService);
  private readonly _toastService = inject(ToastService);
  private readonly _translateService = inject(TranslateService);
  /**
   * Optional, so the page also works without this provider; the gap is reported only in signOut(),
   * once a decision has succeeded.
   */
  private readonly _clientsConfig = inject(ClientsConfig, { optional: true });
  private readonly _pageLocation = inject(PageLocation);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const transferId = this._route.snapshot.paramMap.get('transferId');
    if (!transferId) {
      throw new Error("Expected 'tranferId' but none provided.");
    }
    const transferToken = this._route.snapshot.queryParamMap.get('authToken');
    if (!transferToken) {
      throw new Error("Expected 'transferToken' but none provided.");
    }
    // Assigned only after both checks have passed, so a set transferId means that the token is
    // there too. decide() relies on this.
    this.transferId = transferId;
    this.transferToken = transferToken;

    this._transferService
      .get(transferId, transferToken)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (transfer) => {
          // The transfer is stored in this state alone. An already decided, expired or cancelled
          // one leaves the field undefined while the router moves on.
          if (transfer.state === OwnershipTransferState.SEND_TRANSFER_MAIL) {
            this.transfer = transfer;
          } else {
            void this._router.navigate(['/']);
          }
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  acceptTransfer(): void {
    this.decide(true);
  }

  declineTransfer(): void {
    this.decide(false);
  }

  private decide(isTransferAccepted: boolean): void {
    // Repeats in code what the disabled tiles show, since a second call can arrive before the view
    // has been redrawn.
    if (this.isDecisionLocked || !this.transferId) {
      return;
    }
    this.decisionCommitted = true;
    // Closed before the request starts and opened again only by the error branch, so a successful
    // decision cannot be followed by another one.
    this.isDecisionLocked = true;
    // Leaving the page before the answer ends this subscription, so neither toast nor sign-out
    // follows. That does not tell whether the server has already taken the decision.
    this._transferService
      .postDecision(this.transferId, isTransferAccepted, this.transferToken)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          const message = this._translateService.instant(
            isTransferAccepted
              ? this.keyPrefix + 'Inhaberschaftstransfer war erfolgreich.'
              : this.keyPrefix + 'Inhaberschaftstransfer wurde wie gewünscht abgelehnt.',
          );
          if (isTransferAccepted) {
            this._toastService.success(message);
          } else {
            this._toastService.warning(message);
          }
          // Not bound to the page: the sign-out follows also when the user has left it.
          setTimeout(() => this.signOut(), SIGN_OUT_DELAY_MS);
        },
        error: (error: unknown) => {
          // A failed decision may be tried again.
          this.isDecisionLocked = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  private signOut(): void {
    // A missing provider, a missing client entry and an empty string all end in the same report,
    // and the visitor stays on the page with the session untouched.
    const address = this._clientsConfig?.zel?.address;
    if (!address) {
      this._errorHandler.handleError(new Error('Logout route expected none configured!'));
      return;
    }
    // Without a session there is nobody to sign out; the provider's sign-out would only fail.
    if (this._authService.isAuthenticatedSnapshot) {
      this._authService.logout({ route: address });
    } else {
      this._pageLocation.assign(address);
    }
  }
}
