/*
 * Adapts the shared options menu to directories. The bound `node` becomes the base's `asset`, the
 * getters decide from the inherited permissions what may be done with it, and the transfer lookup
 * and the two request methods address the node service or the transfer service by the node's id.
 * Rename, delete and transfer start in the public methods, which hand the dialog work to the base
 * class.
 */
import { Component, Input, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { NodeRecord } from '../../../core/models';
import { NodeService, OwnershipTransfer, OwnershipTransferService } from '../../../core/rest';
import { MoveType, TransferTarget, TransferType } from '../../../ui/drawer';
import { AssetAlertTexts, AssetOptionsDropdownBase } from './asset-options-dropdown-base';

/** Options of a directory row: rename, hand over, move, delete. */
@Component({
  selector: 'zel-node-options-dropdown',
  templateUrl: './asset-options-dropdown.component.html',
  styleUrl: './asset-options-dropdown.scss',
  standalone: false,
})
export class NodeOptionsDropdownComponent extends AssetOptionsDropdownBase<NodeRecord> {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.NodeOptionsDropdownComponent.';
  protected readonly moveType = MoveType.NODE;
  protected readonly alertTexts: AssetAlertTexts = {
    kind: 'node',
    renameHeader: 'Verzeichnis umbenennen',
    renameMessage: 'Tragen Sie bitte unten den neuen Namen des Verzeichnisses ein.',
    deleteHeader: 'Verzeichnis löschen?',
    deleteMessage: 'Sind Sie sicher, dass Sie das Verzeichnis löschen wollen?',
    deleteButton: 'Verzeichnis löschen',
  };

  @Input() node?: NodeRecord;
  @Input() hasMoveOption = true;

  private readonly _nodeService = inject(NodeService);
  private readonly _transferService = inject(OwnershipTransferService);

  get asset(): NodeRecord | undefined {
    return this.node;
  }

  get canRename(): boolean {
    return !!this.permissions.update;
  }
  get canTransfer(): boolean {
    return !!this.permissions.write && !this.isTransferActive;
  }
  /**
   * Two conditions from different sources: the update permission belongs to the directory,
   * `hasMoveOption` to the view around the row. With the permission granted but
   * `[hasMoveOption]="false"`, the answer is still no.
   */
  get canMove(): boolean {
    return !!this.permissions.update && this.hasMoveOption;
  }
  get canDelete(): boolean {
    return !!this.permissions.delete;
  }

  renameNode(node: NodeRecord): Promise<void> {
    return this.openRenameAlert(node);
  }

  deleteNode(node: NodeRecord): Promise<void> {
    return this.openDeleteAlert(node);
  }

  /**
   * The id travels with its type because `TransferTarget` uses the same `transferId` for elements
   * and directories.
   */
  openTransferOwnershipDrawer(node: NodeRecord): void {
    const target: TransferTarget = { transferId: node.id, transferType: TransferType.NODE };
    this.openTransferDrawer(target);
  }

  /**
   * Undefined stands for "nothing to look up" and differs from a stream with an empty list, which
   * would mean that the service had answered.
   */
  protected override lookUpTransfers(): Observable<OwnershipTransfer[]> | undefined {
    return this.node ? this._transferService.getByNodeId(this.node.id) : undefined;
  }

  protected renameRequest(node: NodeRecord, name: string): Observable<unknown> {
    return this._nodeService.patch(node.id, { name });
  }

  protected deleteRequest(node: NodeRecord): Observable<unknown> {
    return this._nodeService.delete(node.id);
  }
}
