import { Component, ErrorHandler, EventEmitter, inject, Input, Output } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { ElementRecord } from '../../../core/models/element-record';
import { ReferenceRecord } from '../../../core/models/reference-record';
import { loadQrCodeElement } from '../../../ui/control-kit/qr-code-element';

/** Every tag of an element with its QR code and, for those who may, its disconnection. */
@Component({
  selector: 'zel-element-qr-code-list',
  templateUrl: './element-qr-code-list.component.html',
  styleUrl: './element-qr-code-list.component.scss',
  standalone: false,
})
export class ElementQrCodeListComponent {
  readonly keyPrefix = 'Zel.ScanSharedModule.ElementQrCodeListComponent.';

  private readonly _errorHandler = inject(ErrorHandler);

  @Input() element$: Observable<ElementRecord> = EMPTY;
  @Input() elementReferences$: Observable<ReferenceRecord[]> = EMPTY;
  @Output() readonly dissociateReference = new EventEmitter<ReferenceRecord>();

  selectedReference?: ReferenceRecord;
  isQrCodeDialogOpen = false;
  isConfirmDissociateDialogOpen = false;
  /** The tag whose disconnection was clicked, until its debounced click goes through. */
  private _confirmedReference?: ReferenceRecord;

  showQrCodeDialog(reference: ReferenceRecord): void {
    loadQrCodeElement().catch((error: unknown) => this._errorHandler.handleError(error));
    this.selectedReference = reference;
    this.isQrCodeDialogOpen = true;
  }

  showConfirmDissociateQrCodeDialog(reference: ReferenceRecord): void {
    this.selectedReference = reference;
    this.isConfirmDissociateDialogOpen = true;
  }

  /** The click on "Verbindung trennen" takes the tag of its own dialog. */
  confirmDisconnectReference(): void {
    this._confirmedReference = this.selectedReference;
  }

  submitDisconnectReference(): void {
    const reference = this._confirmedReference;
    // Dropped when its dialog closed before the period ended.
    if (!reference) return;
    this._confirmedReference = undefined;
    this.dissociateReference.emit(reference);
    this.cancelDisconnectReference();
  }

  cancelDisconnectReference(): void {
    this.isConfirmDissociateDialogOpen = false;
    this.selectedReference = undefined;
  }

  /** However the confirmation closes, a click still waiting for its period is dropped. */
  onConfirmDissociateDialogHide(event: Event): void {
    if (event.target === event.currentTarget) {
      this._confirmedReference = undefined;
    }
  }

  canDisconnectReference(element: ElementRecord, reference: ReferenceRecord): boolean {
    return element.permissions?.write === true && reference.isDeletable === true;
  }
}
