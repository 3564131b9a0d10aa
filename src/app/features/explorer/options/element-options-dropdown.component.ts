/*
 * Fills the abstract spots of `AssetOptionsDropdownBase` for elements, so that the shared template
 * can serve them. The getters combine the inherited permissions with the inputs into yes or no for
 * each option, the public methods pass the given element to the base's alerts and drawer, and the
 * protected ones turn the outcome into REST calls on the element's id. None of the requests is
 * subscribed to here.
 */
import { Component, Input, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ElementRecord } from '../../../core/models';
import { ElementService, OwnershipTransfer, OwnershipTransferService } from '../../../core/rest';
import { MoveType, TransferTarget, TransferType } from '../../../ui/drawer';
import { AssetAlertTexts, AssetOptionsDropdownBase } from './asset-options-dropdown-base';

/** Options of an element row: rename, hand over, move, delete. */
@Component({
  selector: 'zel-element-options-dropdown',
  templateUrl: './asset-options-dropdown.component.html',
  styleUrl: './asset-options-dropdown.scss',
  standalone: false,
})
export class ElementOptionsDropdownComponent extends AssetOptionsDropdownBase<ElementRecord> {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ElementOptionsDropdownComponent.';
  protected readonly moveType = MoveType.ELEMENT;
  protected readonly alertTexts: AssetAlertTexts = {
    kind: 'element',
    renameHeader: 'Element umbenennen',
    renameMessage: 'Tragen Sie bitte unten den neuen Namen des Elementes ein.',
    deleteHeader: 'Element löschen?',
    deleteMessage: 'Sind Sie sicher, dass Sie das Element löschen wollen?',
    deleteButton: 'Element löschen',
  };

  /**
   * Optional, so `asset` and `lookUpTransfers` both have to cope with an element that has not been
   * bound.
   */
  @Input() element?: ElementRecord;
  @Input() hasMoveOption = true;

  private readonly _elementService = inject(ElementService);
  private readonly _transferService = inject(OwnershipTransferService);

  get asset(): ElementRecord | undefined {
    return this.element;
  }

  get canRename(): boolean {
    return !!this.permissions.update;
  }
  /**
   * The write permission alone is not enough: while `isTransferActive` is true the answer is no.
   * The `!!` turns a missing permission into false.
   */
  get canTransfer(): boolean {
    return !!this.permissions.write && !this.isTransferActive;
  }
  get canMove(): boolean {
    return !!this.permissions.write && this.hasMoveOption;
  }
  get canDelete(): boolean {
    return !!this.permissions.delete;
  }

  renameElement(element: ElementRecord): Promise<void> {
    return this.openRenameAlert(element);
  }

  deleteElement(element: ElementRecord): Promise<void> {
    return this.openDeleteAlert(element);
  }

  openTransferOwnershipDrawer(element: ElementRecord): void {
    const target: TransferTarget = { transferId: element.id, transferType: TransferType.ELEMENT };
    this.openTransferDrawer(target);
  }

  /**
   * Without an element there is no id to ask for, so the result is undefined and no service call
   * is made.
   */
  protected override lookUpTransfers(): Observable<OwnershipTransfer[]> | undefined {
    return this.element ? this._transferService.getByElementId(this.element.id) : undefined;
  }

  /**
   * The patch carries the name alone, so the record's other fields are not sent along.
   */
  protected renameRequest(element: ElementRecord, name: string): Observable<unknown> {
    return this._elementService.patch(element.id, { name });
  }

  protected deleteRequest(element: ElementRecord): Observable<unknown> {
    return this._elementService.delete(element.id);
  }
}
