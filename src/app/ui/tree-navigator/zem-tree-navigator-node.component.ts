import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnInit,
  Output,
  TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, map, Observable, of, shareReplay, switchMap } from 'rxjs';

import { RowWindow } from '../row-window/row-window';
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
export class ZemTreeNavigatorNode implements OnInit, AfterViewInit {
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
  /**
   * Height in pixels of every leaf row. When set, only the leaves in view of the nearest scrolling
   * ancestor are drawn (long lists of thousands), each row that high.
   */
  @Input() leafRowHeight?: number;

  @Output() readonly navigate = new EventEmitter<TreeNavigatorItem>();

  nodes: TreeNavigatorRow[] = [];
  leafs: TreeNavigatorRow[] = [];
  areNodesLoaded = false;
  areLeafsLoaded = false;
  /** The leaves drawn: all of them, or those in view when `leafRowHeight` is set. */
  visibleLeafs: TreeNavigatorRow[] = [];
  leafWindow?: RowWindow;

  private readonly _refresh$ = new BehaviorSubject<TreeNavigatorItem | null>(null);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _zone = inject(NgZone);
  private readonly _changeDetector = inject(ChangeDetectorRef);
  private _scroller?: HTMLElement;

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
    if (this.leafRowHeight) {
      // A first screen of rows at once; the rest of the view fills in the next frame.
      this.leafWindow = new RowWindow(this.leafRowHeight, 12, 6);
    }
    this.follow(level$, childLeafsProvider, (rows) => {
      this.leafs = rows;
      this.leafWindow?.reset(rows.length);
      this.areLeafsLoaded = true;
      this.showLeafWindow();
      if (this.leafWindow) this._zone.runOutsideAngular(() => requestAnimationFrame(this._moved));
    });
  }

  ngAfterViewInit(): void {
    if (!this.leafWindow) return;
    const scroller = scrollingAncestor(this._host);
    this._scroller = scroller;
    // Scrolling asks for a check only when other rows come into view.
    this._zone.runOutsideAngular(() => {
      const moved = this._moved;
      const target: HTMLElement | Window =
        scroller === document.scrollingElement ? window : scroller;
      target.addEventListener('scroll', moved, { passive: true });
      window.addEventListener('resize', moved, { passive: true });
      this._destroyRef.onDestroy(() => {
        target.removeEventListener('scroll', moved);
        window.removeEventListener('resize', moved);
      });
    });
  }

  private readonly _moved = () => {
    if (this.moveLeafWindow()) {
      this._zone.run(() => this._changeDetector.markForCheck());
    }
  };

  private showLeafWindow(): void {
    this.moveLeafWindow();
    const window = this.leafWindow;
    this.visibleLeafs = window ? this.leafs.slice(window.start, window.end) : this.leafs;
  }

  /** Places the window over the leaves in view; gives whether it moved. */
  private moveLeafWindow(): boolean {
    const window = this.leafWindow;
    const scroller = this._scroller;
    const box = this._host.querySelector<HTMLElement>('.tree-navigator__leafs');
    if (!window || !scroller || !box) return false;
    const view = scroller.getBoundingClientRect();
    const isPage = scroller === document.scrollingElement;
    const top = box.getBoundingClientRect().top - (isPage ? 0 : view.top);
    const height = isPage ? globalThis.innerHeight : scroller.clientHeight;
    if (!window.show(-top, height)) return false;
    this.visibleLeafs = this.leafs.slice(window.start, window.end);
    return true;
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

/** The nearest ancestor that scrolls its content, or the page. */
function scrollingAncestor(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function toRows(items: TreeNavigatorItem[]): TreeNavigatorRow[] {
  return items.map((item) => ({ item, context: { ...item, $implicit: item } }));
}
