/*
 * Feeds a tree navigator with the content of the project or directory named in the route. Route
 * parameters go through `applyParams`, which remembers both ids and tells the index service which
 * project to load; the three provider functions then deliver the current item, its directories and
 * its elements. Opening a directory only navigates, and the new parameters come back through the
 * same `applyParams`. The account type runs beside this and decides whether rows may offer moving.
 */
import { Component, DestroyRef, ErrorHandler, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Observable, map, skip, tap } from 'rxjs';

import { ZemPopoverController } from '../../../core/mobile-shell/zem-popover-controller';
import { AccountType } from '../../../core/models';
import { ElementService, NodeService } from '../../../core/rest';
import { IdentityShellService } from '../../../core/auth/identity-shell.service';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerListArrivalService } from '../explorer-index/explorer-list-arrival.service';
import { TreeNavigatorItem } from '../../../ui/tree-navigator';
import { EXPLORER_ROW_HEIGHT, toTreeItems } from '../tree-items';

/** The content of a project, or of a directory inside it, drawn with the explorer's rows. */
@Component({
  selector: 'zel-project-explorer-content',
  templateUrl: './project-explorer-content.component.html',
  styleUrl: './project-explorer-content.component.scss',
  standalone: false,
  providers: [DomainExplorerIndexService],
})
export class ProjectExplorerContentComponent implements OnInit, OnDestroy {
  static readonly MISSING_PROJECT_ID =
    'No project id provided. Project explorer cannot be initialized.';

  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectExplorerComponent.';
  readonly placeholderRows = [0, 1, 2];
  /** A row with its border: drawn as far as in view, like the explorer's. */
  readonly rowHeight = EXPLORER_ROW_HEIGHT;

  /**
   * Provided by this component, so each instance has its own and setting a project here does not
   * affect another holder.
   */
  private readonly _explorerService = inject(DomainExplorerIndexService);
  private readonly _identityShellService = inject(IdentityShellService);
  private readonly _nodeService = inject(NodeService);
  private readonly _elementService = inject(ElementService);
  private readonly _activatedRoute = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _popoverController = inject(ZemPopoverController);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * Optional: where nothing provides it the field is null, and the calls on it are skipped.
   */
  private readonly _listArrival = inject(ExplorerListArrivalService, { optional: true });

  /**
   * Stays false until an account type arrives, so moving is not offered on a guess, and follows
   * every later value.
   */
  hasMoveOption = false;

  private _projectId?: string;
  private _nodeId?: string;

  /**
   * Assigned in `ngOnInit`, hence the `!`; they are not usable between construction and
   * initialization.
   */
  currentNodeProvider!: () => Observable<TreeNavigatorItem>;
  childNodesProvider!: (item: TreeNavigatorItem) => Observable<TreeNavigatorItem[]>;
  childLeafsProvider!: (item: TreeNavigatorItem) => Observable<TreeNavigatorItem[]>;

  constructor() {
    this._identityShellService.accountType$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((accountType) => (this.hasMoveOption = accountType === AccountType.BASIC));
  }

  ngOnInit(): void {
    this.currentNodeProvider = this.getCurrentNodeProviderFunc();
    this.childNodesProvider = this.getChildNodesProviderFunc();
    this.childLeafsProvider = this.getChildLeafsProviderFunc();

    // Checked up front so that the failure is raised from the start, not from inside a stream.
    this.applyParams(this._activatedRoute.snapshot.paramMap);
    // The router's `paramMap` replays the current parameters on subscription. They have just been
    // applied from the snapshot, so `skip(1)` keeps the project from being set twice.
    this._activatedRoute.paramMap
      .pipe(skip(1), takeUntilDestroyed(this._destroyRef))
      .subscribe((params) => this.applyParams(params));
  }

  /**
   * An empty project id is refused like a missing one, before the service hears of it. A route
   * without `nodeId` resets `_nodeId` to undefined, so going from a directory back to the project
   * lists the project again.
   */
  private applyParams(params: ParamMap): void {
    const projectId = params.get('projectId');
    this._nodeId = params.get('nodeId') ?? undefined;
    if (!projectId) {
      throw new Error(ProjectExplorerContentComponent.MISSING_PROJECT_ID);
    }
    this._projectId = projectId;
    this._explorerService.setProjectId(projectId);
  }

  /** The route's directory when there is one, else the project; the project is fetched first. */
  getCurrentNodeProviderFunc(): () => Observable<TreeNavigatorItem> {
    // `_nodeId` is read when the project arrives, not when this function is made, so one function
    // serves later route changes too. For project `p-1` and directory `n-5` the item has the id
    // `n-5`, yet its payload is still the project.
    return () =>
      this._explorerService.project$.pipe(
        map((project) => ({ id: this._nodeId ?? project.id, payload: project })),
      );
  }

  getChildNodesProviderFunc(): (item: TreeNavigatorItem) => Observable<TreeNavigatorItem[]> {
    return (item) =>
      this._nodeService.getChildNodes(item.id).pipe(map((nodes) => toTreeItems(nodes)));
  }

  getChildLeafsProviderFunc(): (item: TreeNavigatorItem) => Observable<TreeNavigatorItem[]> {
    return (item) =>
      this._elementService.getChildElements(item.id).pipe(
        tap({
          // Success and failure both count as arrival, so whoever waits for the list is not left
          // waiting by a failed request. `tap` only watches: the error still reaches the
          // subscriber.
          next: () => this._listArrival?.arrived(),
          error: () => this._listArrival?.arrived(),
        }),
        map((elements) => toTreeItems(elements)),
      );
  }

  /**
   * The leading slash makes the path absolute, so it does not grow with depth: from `n-5` to `n-8`
   * gives `/project/p-1/node/n-8`. A rejected navigation goes to the error handler.
   */
  navigateToNode(item: TreeNavigatorItem): void {
    this._router
      .navigate(['/project', this._projectId, 'node', item.id])
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }

  /**
   * An open popover would outlast the page it belongs to. `dismiss` may reject, for instance when
   * no overlay is open, and that is ignored because there is nothing left to close.
   */
  ngOnDestroy(): void {
    this._popoverController.dismiss().catch(() => undefined);
  }
}
