import { Component, ErrorHandler, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, combineLatest, map, take, tap } from 'rxjs';

import { ZemPopoverController } from '../../../core/mobile-shell/zem-popover-controller';
import { AssetType } from '../../../core/models';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerListArrivalService } from '../explorer-index/explorer-list-arrival.service';
import { TreeNavigatorItem } from '../../../ui/tree-navigator';
import { EXPLORER_ROW_HEIGHT, toTreeItems } from '../tree-items';

/** The list of the explorer page: directories, then projects, then elements of the current node. */
@Component({
  selector: 'zel-explorer-node-content',
  templateUrl: './explorer-node-content.component.html',
  styleUrl: './explorer-node-content.component.scss',
  standalone: false,
})
export class ExplorerNodeContentComponent implements OnDestroy {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ExplorerNodeComponent.';
  // Read when the template asks: in the unit-test bundle the enum may not be set yet when the
  // component is constructed.
  get AssetType(): typeof AssetType {
    return AssetType;
  }
  readonly placeholderRows = [0, 1, 2, 3, 4];
  /** A row with its border: directories may hold thousands, drawn as far as in view. */
  readonly rowHeight = EXPLORER_ROW_HEIGHT;

  private readonly _explorerService = inject(DomainExplorerIndexService);
  private readonly _router = inject(Router);
  private readonly _popoverController = inject(ZemPopoverController);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _listArrival = inject(ExplorerListArrivalService, { optional: true });

  readonly currentNodeProvider = (): Observable<TreeNavigatorItem> =>
    this._explorerService.node$.pipe(map((node) => ({ id: node.id, payload: node })));

  /** Directories and projects form one group, shown once both lists have arrived. */
  readonly childNodesProvider = (): Observable<TreeNavigatorItem[]> =>
    combineLatest([
      this._explorerService.nodeList$.pipe(take(1)),
      this._explorerService.projectList$.pipe(take(1)),
    ]).pipe(map(([nodes, projects]) => [...toTreeItems(nodes), ...toTreeItems(projects)]));

  readonly childLeafsProvider = (): Observable<TreeNavigatorItem[]> =>
    this._explorerService.elementList$.pipe(
      tap({ next: () => this._listArrival?.arrived(), error: () => this._listArrival?.arrived() }),
      map((elements) => toTreeItems(elements)),
    );

  navigateToNode(item: TreeNavigatorItem): void {
    const typeId = (item.payload as { typeId?: AssetType } | undefined)?.typeId;
    const commands =
      typeId === AssetType.PROJECT
        ? ['/project', item.id]
        : typeId === AssetType.NODE
          ? ['/node', item.id]
          : undefined;
    if (commands) {
      this._router
        .navigate(commands)
        .catch((error: unknown) => this._errorHandler.handleError(error));
    }
  }

  ngOnDestroy(): void {
    // No popover open is the usual case; its refusal means nothing.
    this._popoverController.dismiss().catch(() => undefined);
  }
}
