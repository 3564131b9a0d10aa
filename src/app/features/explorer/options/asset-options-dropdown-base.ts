import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  ErrorHandler,
  Injector,
  Input,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { ZemAlertController } from '../../../core/mobile-shell/zem-alert-controller';
import { AssetPermissions, OwnershipTransferState } from '../../../core/models';
import { OwnershipTransfer } from '../../../core/rest';
import { ToastService } from '../../../core/toast/toast.service';
import {
  DrawerKey,
  DrawerStateCommunicationService,
  MoveInformation,
  MoveType,
  TransferTarget,
} from '../../../ui/drawer';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerPageDrawersService } from '../explorer-index/explorer-page-drawers.service';
import { TextEllipsisPipe } from './text-ellipsis.pipe';

export const LABEL_LENGTH = 30;

/** How a row's menu starts: the pointer came near, its button had the focus, or it was clicked. */
export type MenuStart = 'closed' | 'focused' | 'open';

/** A row's menu start after `start`: a click before the menu stood still opens it. */
export function nextMenuStart(current: MenuStart | undefined, start: MenuStart): MenuStart {
  return current && start !== 'open' ? current : start;
}

/** The asset fields the menus read. */
export interface OptionsAsset {
  id: string;
  name: string;
  parentIds?: string[];
  permissions?: AssetPermissions | null;
}

/** The texts and requests of one asset kind's rename and delete alerts. */
export interface AssetAlertTexts {
  kind: 'node' | 'element' | 'project';
  renameHeader: string;
  renameMessage: string;
  deleteHeader: string;
  deleteMessage: string;
  deleteButton: string;
}

/** A transfer still waiting for the new owner blocks a second one. */
export function hasActiveTransfer(transfers: OwnershipTransfer[]): boolean {
  return transfers.some(
    (transfer) =>
      transfer.state === OwnershipTransferState.INITIATED ||
      transfer.state === OwnershipTransferState.SEND_TRANSFER_MAIL,
  );
}

/**
 * The shared design of the directory, element and project menus. A row makes its menu only when
 * the pointer or the focus reaches its button (`startWith` says which).
 */
@Directive()
export abstract class AssetOptionsDropdownBase<T extends OptionsAsset> implements OnInit {
  abstract readonly keyPrefix: string;
  protected abstract readonly alertTexts: AssetAlertTexts;
  protected abstract readonly moveType: MoveType;

  /** How the menu starts once its row makes it. */
  @Input() startWith: MenuStart = 'closed';

  isDropdownOpen = false;
  label = '';
  isTransferActive = false;

  protected readonly _explorerService = inject(DomainExplorerIndexService);
  protected readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _pageDrawers = inject(ExplorerPageDrawersService, { optional: true });
  private readonly _alertController = inject(ZemAlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _toastService = inject(ToastService);
  private readonly _errorHandler = inject(ErrorHandler);
  protected readonly _destroyRef = inject(DestroyRef);
  private readonly _changeDetector = inject(ChangeDetectorRef);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _injector = inject(Injector);
  private _transferLookup?: Subscription;

  abstract get asset(): T | undefined;
  abstract get canRename(): boolean;
  abstract get canTransfer(): boolean;
  abstract get canMove(): boolean;
  abstract get canDelete(): boolean;
  abstract openTransferOwnershipDrawer(asset: T): void;

  get permissions(): AssetPermissions {
    return this.asset?.permissions ?? { read: false, write: false, update: false, delete: false };
  }

  ngOnInit(): void {
    this.label = new TextEllipsisPipe().transform(this.asset?.name, LABEL_LENGTH);
    const start = this.startWith;
    // A click on the row's button before the menu stood opens it now, as an opening of its own:
    // the kit reports no opening for a dropdown that is open when it first draws.
    if (start === 'open') this.onDropdownOpenChange(true);
    if (start !== 'closed') {
      afterNextRender(() => this.focusTrigger(), { injector: this._injector });
    }
  }

  /** The content is made anew at every opening, and with it the transfer lookup. */
  onDropdownOpenChange(isOpen: boolean): void {
    // A menu opened by the row's click may still hear the kit report the same opening.
    if (isOpen === this.isDropdownOpen) {
      return;
    }
    this.isDropdownOpen = isOpen;
    this._transferLookup?.unsubscribe();
    this._transferLookup = undefined;
    if (!isOpen) {
      return;
    }
    this.isTransferActive = false;
    const lookup = this.lookUpTransfers();
    if (lookup && this.permissions.write) {
      this._transferLookup = lookup.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
        next: (transfers) => {
          this.isTransferActive = hasActiveTransfer(transfers);
          // The rows are OnPush: an answer alone would not redraw the open menu.
          this._changeDetector.markForCheck();
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
    }
  }

  /** Directories and elements ask for their transfers; projects have none to show. */
  protected lookUpTransfers(): Observable<OwnershipTransfer[]> | undefined {
    return undefined;
  }

  protected abstract renameRequest(asset: T, name: string): Observable<unknown>;
  protected abstract deleteRequest(asset: T): Observable<unknown>;

  emptyInput(): void {
    this._toastService.error(
      this._translate.instant(this.keyPrefix + 'Eingabe darf nicht leer sein'),
    );
  }

  protected async openRenameAlert(asset: T): Promise<void> {
    const texts = this.alertTexts;
    const alert = await this._alertController.create({
      id: `alert-modal-rename-${texts.kind}`,
      header: this.text(texts.renameHeader),
      message: this.text(texts.renameMessage),
      // The name goes only into the placeholder, which the alert sets as an attribute.
      inputs: [{ name: 'name', type: 'text', value: '', placeholder: asset.name }],
      buttons: [
        {
          text: this.text('Umbenennen'),
          handler: (data: { name?: string }) => this.rename(asset, data?.name ?? ''),
        },
        { text: this.text('Abbrechen'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  protected async openDeleteAlert(asset: T): Promise<void> {
    const texts = this.alertTexts;
    const alert = await this._alertController.create({
      id: `alert-modal-delete-${texts.kind}`,
      header: this.text(texts.deleteHeader),
      message: this.text(texts.deleteMessage),
      buttons: [
        {
          text: this.text(texts.deleteButton),
          handler: () => this.send(this.deleteRequest(asset)),
        },
        { text: this.text('Abbrechen'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  renameAsset(asset: T): void {
    void this.openRenameAlert(asset);
  }

  deleteAsset(asset: T): void {
    void this.openDeleteAlert(asset);
  }

  /**
   * Opens the move drawer at the asset's parent. The explorer page draws it late and holds a click
   * that comes before; elsewhere only a drawer standing on the page is opened.
   */
  openMoveDrawer(asset: T): void {
    const payload: MoveInformation = {
      originId: asset.parentIds?.[0] ?? '',
      moveId: asset.id,
      moveType: this.moveType,
    };
    if (this._pageDrawers) {
      this._pageDrawers.open(DrawerKey.MOVE, payload);
    } else if (this._drawerService.isDrawerRegistered(DrawerKey.MOVE)) {
      this._drawerService.openDrawer(DrawerKey.MOVE, payload);
    }
  }

  protected openTransferDrawer(target: TransferTarget): void {
    if (this._drawerService.isDrawerRegistered(DrawerKey.TRANSFER_OWNERSHIP)) {
      this._drawerService.openDrawer(DrawerKey.TRANSFER_OWNERSHIP, target);
    }
  }

  /** An exactly empty text is refused; anything else goes as typed, blanks included. */
  private rename(asset: T, name: string): void {
    if (name === '') {
      this.emptyInput();
      return;
    }
    this.send(this.renameRequest(asset, name));
  }

  private send(request: Observable<unknown>): void {
    request.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      next: () => this._explorerService.forceRefresh(),
      error: (error: unknown) => this._errorHandler.handleError(error),
    });
  }

  // The row's button had the focus: the kit's button takes it once it has drawn itself.
  private focusTrigger(): void {
    const trigger = this._host.querySelector<HTMLElement & { updateComplete?: Promise<unknown> }>(
      '.options-dropdown__trigger',
    );
    if (!trigger) return;
    void Promise.resolve(trigger.updateComplete).then(() => trigger.focus());
  }

  private text(key: string): string {
    return this._translate.instant(this.keyPrefix + key);
  }
}
