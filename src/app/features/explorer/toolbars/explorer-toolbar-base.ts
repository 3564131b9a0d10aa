/*
 * Holds the state and actions common to both toolbars. The route parameters select the asset to
 * load and, on the way, set whether the place counts as a project; the identity sets the account
 * type. Together these flags decide if projects may be created or imported, and the page's own
 * drawers must also be placed and registered before they can be opened. The two create drawers are
 * plain flags here, and closing them through the close methods asks the explorer service to
 * reload.
 */
import { DestroyRef, Directive, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Observable, catchError, delay, switchMap, take } from 'rxjs';

import { AccountType, NodeRecord, ProjectRecord } from '../../../core/models';
import { NodeService, ProjectService } from '../../../core/rest';
import { DrawerKey, DrawerStateCommunicationService } from '../../../ui/drawer';
import { IdentityShellService } from '../../home/identity-shell.service';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';

export type ExplorerAsset = NodeRecord | ProjectRecord;

/** What both explorer toolbars share: the place shown, the account type and the create actions. */
@Directive()
export abstract class ExplorerToolbarBase {
  protected readonly _explorerService = inject(DomainExplorerIndexService);
  protected readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _identityShellService = inject(IdentityShellService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _nodeService = inject(NodeService);
  private readonly _projectService = inject(ProjectService);
  protected readonly _destroyRef = inject(DestroyRef);

  /**
   * Written only while asset$ is subscribed, so it keeps this default until a subscriber such as a
   * template starts the stream.
   */
  isInProjectContext = false;
  isPremiumPartner = false;
  isNodeDrawerOpen = false;
  isElementDrawerOpen = false;

  /** The page hosts the project form and import drawers once its node is known. */
  private _arePageDrawersPlaced = false;

  /** A directory id wins over a project id: a directory inside a project counts as outside it. */
  readonly asset$: Observable<ExplorerAsset> = this._route.paramMap.pipe(
    switchMap((params): Observable<ExplorerAsset> => {
      // The flag is set before the request goes out, so the menu rules follow the route without
      // waiting for the response. On a route change switchMap drops the previous request. Each
      // subscription to asset$ sends its own request.
      const nodeId = params.get('nodeId');
      const projectId = params.get('projectId');
      if (nodeId) {
        this.isInProjectContext = false;
        return this._nodeService.get(nodeId);
      }
      if (projectId) {
        this.isInProjectContext = true;
        return this._projectService.get(projectId);
      }
      return this._nodeService.getRootNode();
    }),
  );

  constructor() {
    this._identityShellService.identity$
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe((shell) => {
        // A shell without an identity counts as not premium. Only the first emission is read, so a
        // later account change isn't picked up by a living toolbar.
        this.isPremiumPartner = shell.identity?.accountType === AccountType.PREMIUM;
      });
    // One turn later than the page's drawers, which register their keys while that node renders.
    this._explorerService.node$
      .pipe(
        take(1),
        delay(0),
        catchError(() => EMPTY),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(() => (this._arePageDrawersPlaced = true));
  }

  get isProjectCreationAllowed(): boolean {
    return this.isPremiumPartner && !this.isInProjectContext;
  }

  get isProjectFormUsable(): boolean {
    return (
      this.isProjectCreationAllowed && this.isPageDrawerUsable(DrawerKey.PROJECT_CREATE_OR_UPDATE)
    );
  }

  get isImportUsable(): boolean {
    return this.isProjectCreationAllowed && this.isPageDrawerUsable(DrawerKey.CSV_IMPORT);
  }

  isNodeRoot(asset: ExplorerAsset): boolean {
    // Missing parentIds count as none. The project check comes first, so a project without parents
    // isn't taken for the root.
    return !this.isInProjectContext && (asset.parentIds ?? []).length === 0;
  }

  openCreateNodeDrawer(): void {
    this.isNodeDrawerOpen = true;
  }

  openCreateElementDrawer(): void {
    this.isElementDrawerOpen = true;
  }

  closeCreateNodeDrawer(): void {
    this.isNodeDrawerOpen = false;
    this._explorerService.forceRefresh();
  }

  closeCreateElementDrawer(): void {
    this.isElementDrawerOpen = false;
    this._explorerService.forceRefresh();
  }

  openProjectFormDrawer(): void {
    // Checked again at the moment of opening, because a drawer may have been deregistered since
    // the menu was drawn.
    if (this.isProjectFormUsable) {
      this._drawerService.openDrawer(DrawerKey.PROJECT_CREATE_OR_UPDATE);
    }
  }

  openImportCsvDrawer(): void {
    if (this.isImportUsable) {
      this._drawerService.openDrawer(DrawerKey.CSV_IMPORT);
    }
  }

  /** Contained kit drawers ignore Escape; the toolbar closes its own. */
  @HostListener('document:keydown.escape')
  onEscape(): void {
    // The listener sits on the whole document, so Escape presses meant for other things arrive
    // here as well and must do nothing.
    if (this.isNodeDrawerOpen || this.isElementDrawerOpen) {
      this.closeOnEscape();
    }
  }

  protected abstract closeOnEscape(): void;

  /**
   * Registration is asked anew on every call. If the page's node fails to load, the placed flag
   * stays false and both page drawers remain unusable.
   */
  private isPageDrawerUsable(key: DrawerKey): boolean {
    return this._arePageDrawersPlaced && this._drawerService.isDrawerRegistered(key);
  }
}
