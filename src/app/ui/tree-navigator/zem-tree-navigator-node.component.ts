import {
  Component,
  DestroyRef,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
  TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, map, Observable, of, shareReplay, switchMap } from 'rxjs';

import { TreeNavigatorItem } from './tree-navigator-item';

export interface TreeNavigatorRow {
  item: TreeNavigatorItem;
  context: TreeNavigatorItem & { $implicit: TreeNavigatorItem };
}

const MISSING = (what: string) =>
  `ZemTreeNavigatorNode: Missing ${what}. Please provide one via @Input() notation.`;

/**
 * One level of a tree: the child nodes of the current node, then its child leaves, each drawn by
 * the user's template. A node click goes to `navigate` when bound, else the navigator descends itself.
 */
@Component({
  selector: 'tree-navigator',
  templateUrl: './zem-tree-navigator-node.component.html',
  styleUrl: './zem-tree-navigator-node.component.scss',
  standalone: false,
})
export class ZemTreeNavigatorNode implements OnInit {
  @Input() currentNodeProvider?: () => Observable<TreeNavigatorItem>;
  @Input() childNodesProvider?: (node: TreeNavigatorItem) => Observable<TreeNavigatorItem[]>;
  @Input() childLeafsProvider?: (node: TreeNavigatorItem) => Observable<TreeNavigatorItem[]>;
  @Input() nodeTemplate?: TemplateRef<unknown>;
  @Input() leafTemplate?: TemplateRef<unknown>;
  @Input() nodesSkeletonTemplate?: TemplateRef<unknown>;
  @Input() leafsSkeletonTemplate?: TemplateRef<unknown>;
  @Input() idPrefix = '';
  @Input() idSuffix = '';
  @Input() noItemsText?: string;

  @Output() readonly navigate = new EventEmitter<TreeNavigatorItem>();

  nodes: TreeNavigatorRow[] = [];
  leafs: TreeNavigatorRow[] = [];
  areNodesLoaded = false;
  areLeafsLoaded = false;

  private readonly _refresh$ = new BehaviorSubject<TreeNavigatorItem | null>(null);
  private readonly _destroyRef = inject(DestroyRef);

  get itemCount(): number {
    return this.nodes.length + this.leafs.length;
  }

  get emptyTextId(): string {
    return [this.idPrefix, 'tree-navigator', 'empty-node-text', this.idSuffix].join('--');
  }

  ngOnInit(): void {
    const currentNodeProvider = this.currentNodeProvider;
    const childNodesProvider = this.childNodesProvider;
    const childLeafsProvider = this.childLeafsProvider;
    // Plain texts, not errors: that is what callers have always received.
    if (!currentNodeProvider) throw MISSING('current node provider');
    if (!childNodesProvider) throw MISSING('child nodes provider');
    if (!childLeafsProvider) throw MISSING('child leafs provider');
    if (!this.nodeTemplate) throw MISSING('node template');
    if (!this.leafTemplate) throw MISSING('leaf template');
    if (!this.leafsSkeletonTemplate) throw MISSING('leafs skeleton template');
    if (!this.nodesSkeletonTemplate) throw MISSING('nodes skeleton template');

    const current$ = currentNodeProvider();
    // Once a node was chosen inside the navigator, the user's current-node stream is no longer followed.
    const level$ = this._refresh$.pipe(
      switchMap((chosen) => (chosen ? of(chosen) : current$)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );

    this.follow(level$, childNodesProvider, (rows) => {
      this.nodes = rows;
      this.areNodesLoaded = true;
    });
    this.follow(level$, childLeafsProvider, (rows) => {
      this.leafs = rows;
      this.areLeafsLoaded = true;
    });
  }

  onNodeClick(node: TreeNavigatorItem): void {
    if (this.navigate.observed) {
      this.navigate.emit(node);
    } else {
      this._refresh$.next(node);
    }
  }

  // The latest list of each level; a failing list reaches the global error handler and stops updating.
  private follow(
    level$: Observable<TreeNavigatorItem>,
    provider: (node: TreeNavigatorItem) => Observable<TreeNavigatorItem[]>,
    show: (rows: TreeNavigatorRow[]) => void,
  ): void {
    level$
      .pipe(
        switchMap((node) => provider(node)),
        map(toRows),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(show);
  }
}

function toRows(items: TreeNavigatorItem[]): TreeNavigatorRow[] {
  return items.map((item) => ({ item, context: { ...item, $implicit: item } }));
}
