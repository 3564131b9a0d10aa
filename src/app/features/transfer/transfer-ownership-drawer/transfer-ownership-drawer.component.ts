/*
 * Collects a new owner's address for a target handed over by the drawer registry and posts the
 * transfer request. An opening stores the target, a valid address lets the confirmation open, and
 * transferOwnership() turns both into a request. Three flags carry the dialog from confirming
 * through sending to finished; a failure sets all of them back but keeps the input. Each closing
 * through the registry clears target and address, as does finishing, which then reloads the page.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

import { OwnershipTransferRequest, OwnershipTransferService } from '../../../core/rest';
import {
  DrawerKey,
  DrawerStateCommunicationService,
  TransferTarget,
  TransferType,
} from '../../../ui/drawer';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { TextValidators } from '../../../ui/validation/text-validators';
import { ValidationPatterns } from '../../../ui/validation/validation-patterns';

/**
 * A function rather than a constant, so each reset gets an object of its own. The UNKNOWN type is
 * what buildRequest() refuses.
 */
const emptyTarget = (): TransferTarget => ({ transferId: '', transferType: TransferType.UNKNOWN });

/**
 * The side drawer in which the owner of a directory or an element names the new owner by e-mail.
 * It never opens itself: the option menus open it through the drawer registry with the target.
 */
@Component({
  selector: 'zel-transfer-ownership-drawer',
  templateUrl: './transfer-ownership-drawer.component.html',
  styleUrl: './transfer-ownership-drawer.component.scss',
  standalone: false,
})
export class TransferOwnershipDrawerComponent implements AfterViewInit {
  readonly keyPrefix = 'Zel.TransferInfrastructureModule.TransferOwnershipDrawerComponent.';
  readonly drawerKey = DrawerKey.TRANSFER_OWNERSHIP;

  transferInformation: TransferTarget = emptyTarget();
  /**
   * The validators complement each other: Validators.pattern lets an empty value pass, which
   * Validators.required rejects, while required accepts a string of blanks. The control is
   * nullable, so reset() returns it to null and not to an empty string.
   */
  readonly transferOwnershipFormGroup = new FormGroup({
    email: new FormControl<string | null>(null, [
      Validators.pattern(new ValidationPatterns().safeEmail),
      Validators.required,
      TextValidators.notEmpty,
    ]),
  });

  /**
   * While sending, the dialog flag stays true and isTransferSending joins it; success swaps
   * sending for finished, with the dialog still open.
   */
  isConfirmationDialogOpen = false;
  isTransferSending = false;
  isTransferFinished = false;

  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _transferService = inject(OwnershipTransferService);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _document = inject(DOCUMENT);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  constructor() {
    this.clearDrawer();
  }

  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  get isSubmitDisabled(): boolean {
    return this.transferOwnershipFormGroup.invalid;
  }

  get newOwnerEmailFormControl(): AbstractControl<string | null> {
    const control = this.transferOwnershipFormGroup.get('email');
    if (!control) {
      throw new Error('Email control not found');
    }
    return control;
  }

  // The hosted drawer registers the key in its own initialisation, which has run by now.
  ngAfterViewInit(): void {
    this._drawerService.addActionOnStateChange<TransferTarget>(this.drawerKey, (state) => {
      if (state.isOpen) {
        // Only the target is set here. The field is empty at this point because the constructor or
        // the previous close has reset it. An opening without a payload gives the empty target,
        // with which sending throws.
        this.transferInformation = state.payload ?? emptyTarget();
      } else {
        this.clearDrawer();
      }
    });
  }

  /** The footer's "Senden", and Enter in the field: only a valid address reaches the confirmation. */
  openConfirmationDialog(): void {
    if (!this.isSubmitDisabled) {
      this.isConfirmationDialogOpen = true;
    }
  }

  transferOwnership(): void {
    // Built first because it may throw: with the flag set earlier, an unknown target would leave
    // the dialog in its sending state.
    const request = this.buildRequest();
    this.isTransferSending = true;
    this._transferService
      .post(request)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          this.isTransferFinished = true;
          this.isTransferSending = false;
        },
        // The HTTP client completes right after its one answer, so the reset follows the success
        // flags and is skipped on an error. takeUntilDestroyed also completes the stream when the
        // component is destroyed, so this runs then too, without next.
        complete: () => this.newOwnerEmailFormControl.reset(),
        // The address stays, so that "Senden" tries again without typing it anew.
        error: (error: unknown) => {
          this.isConfirmationDialogOpen = false;
          this.isTransferSending = false;
          this.isTransferFinished = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  finishTransfer(): void {
    this.isConfirmationDialogOpen = false;
    this.isTransferSending = false;
    this.isTransferFinished = false;
    this.clearDrawer();
    this.reloadPage();
  }

  /** The explorer and the project page show the new owner's state after a reload. */
  private reloadPage(): void {
    this._document.location.reload();
  }

  closeDrawer(): void {
    // Closing through the registry makes the listener clear once more, which does no harm as
    // clearing twice gives the same state.
    this.clearDrawer();
    this._drawerService.closeDrawer(this.drawerKey);
  }

  clearDrawer(): void {
    // Resetting also makes the control pristine, so the emptied field, though invalid, does not
    // count as wrongly filled in.
    this.newOwnerEmailFormControl.reset();
    this.transferInformation = emptyTarget();
  }

  private buildRequest(): OwnershipTransferRequest {
    const { transferId, transferType } = this.transferInformation;
    // All three lists go out each time and just one gets the id: a NODE target "n1" gives nodeIds
    // ["n1"] and two empty arrays.
    const ids = { elementIds: [] as string[], nodeIds: [] as string[], projectIds: [] as string[] };
    switch (transferType) {
      case TransferType.ELEMENT:
        ids.elementIds = [transferId];
        break;
      case TransferType.NODE:
        ids.nodeIds = [transferId];
        break;
      case TransferType.PROJECT:
        ids.projectIds = [transferId];
        break;
      default:
        throw new Error('Given transfer type is unknown.');
    }
    // The cast checks nothing at run time; it relies on the confirmation opening only for a valid,
    // hence non-null, address. The address is sent as typed, with outer blanks kept.
    return { ...ids, newOwnerMail: this.newOwnerEmailFormControl.value as string };
  }
}
