import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, switchMap, take } from 'rxjs';

import { AccountType, NodeRecord, ProjectRecord } from '../../../core/models';
import { NodeService, ProjectService } from '../../../core/rest';
import { DrawerKey } from '../../../ui/drawer';
import { IdentityShellService } from '../../../core/auth/identity-shell.service';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerPageDrawersService } from '../explorer-index/explorer-page-drawers.service';

export type ExplorerAsset = NodeRecord | ProjectRecord;

/** What both explorer toolbars share: the place shown, the account type and the create actions. */
@Directive()
export abstract class ExplorerToolbarBase {
  protected readonly _explorerService = inject(DomainExplorerIndexService);
  private readonly _pageDrawers = inject(ExplorerPageDrawersService);
  private readonly _identityShellService = inject(IdentityShellService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _nodeService = inject(NodeService);
  private readonly _projectService = inject(ProjectService);
  protected readonly _destroyRef = inject(DestroyRef);

  isInProjectContext = false;
  isPremiumPartner = false;
  isNodeDrawerOpen = false;
  isElementDrawerOpen = false;
  /** Whether a create drawer that the kit hides by itself reloads the page, as the form's end does. */
  protected abstract readonly reloadsOnEveryClose: boolean;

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
        this.isPremiumPartner = shell.identity?.accountType === AccountType.PREMIUM;
      });
  }

  get isProjectCreationAllowed(): boolean {
    return this.isPremiumPartner && !this.isInProjectContext;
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

  /** Escape or the dimmed area; after the form's end the drawer is closed already. */
  onNodeDrawerHidden(): void {
    if (!this.isNodeDrawerOpen) return;
    if (this.reloadsOnEveryClose) {
      this.closeCreateNodeDrawer();
    } else {
      this.isNodeDrawerOpen = false;
    }
  }

  onElementDrawerHidden(): void {
    if (!this.isElementDrawerOpen) return;
    if (this.reloadsOnEveryClose) {
      this.closeCreateElementDrawer();
    } else {
      this.isElementDrawerOpen = false;
    }
  }

  /** The page draws its project form and import drawers late; a click before then is held. */
  openProjectFormDrawer(): void {
    if (this.isProjectCreationAllowed) {
      this._pageDrawers.open(DrawerKey.PROJECT_CREATE_OR_UPDATE);
    }
  }

  openImportCsvDrawer(): void {
    if (this.isProjectCreationAllowed) {
      this._pageDrawers.open(DrawerKey.CSV_IMPORT);
    }
  }
}
