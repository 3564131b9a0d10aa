import {
  AfterViewInit,
  afterNextRender,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Injector,
  Input,
  NgZone,
  OnInit,
  Output,
  TemplateRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, map, Observable, of, shareReplay, switchMap } from 'rxjs';

import { followScrolling } from '../row-window/follow-scrolling';
import { RowWindow } from '../row-window/row-window';
import { whenIdle } from '../row-window/when-idle';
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
  /** Height in pixels of every node row; when set, the nodes are drawn as far as in view too. */
  @Input() nodeRowHeight?: number;

  @Output() readonly navigate = new EventEmitter<TreeNavigatorItem>();

  nodes: TreeNavigatorRow[] = [];
  leafs: TreeNavigatorRow[] = [];
  areNodesLoaded = false;
  areLeafsLoaded = false;
  /** The nodes drawn: all of them, or those in view when `nodeRowHeight` is set. */
  visibleNodes: TreeNavigatorRow[] = [];
  nodeWindow?: RowWindow;
  /** The leaves drawn: all of them, or those in view when `leafRowHeight` is set. */
  visibleLeafs: TreeNavigatorRow[] = [];
  leafWindow?: RowWindow;

  private readonly _refresh$ = new BehaviorSubject<TreeNavigatorItem | null>(null);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _zone = inject(NgZone);
  private readonly _changeDetector = inject(ChangeDetectorRef);
  private readonly _injector = inject(Injector);
  private _scroller?: HTMLElement;
  private _destroyed = false;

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

    // A first screen of rows at once; the rest of the view fills in once the page is idle.
    if (this.nodeRowHeight) this.nodeWindow = new RowWindow(this.nodeRowHeight, 12, 6);
    if (this.leafRowHeight) this.leafWindow = new RowWindow(this.leafRowHeight, 12, 6);
    this.follow(level$, childNodesProvider, (rows) => {
      this.nodes = rows;
      this.nodeWindow?.reset(rows.length);
      this.areNodesLoaded = true;
      this.showWindows();
    });
    this.follow(level$, childLeafsProvider, (rows) => {
      this.leafs = rows;
      this.leafWindow?.reset(rows.length);
      this.areLeafsLoaded = true;
      this.showWindows();
    });
  }

  ngAfterViewInit(): void {
    this._destroyRef.onDestroy(() => (this._destroyed = true));
    if (!this.leafWindow && !this.nodeWindow) return;
    this._scroller = followScrolling(this._host, this._zone, this._destroyRef, this._moved);
  }

  private readonly _moved = () => {
    if (this._destroyed) return;
    const nodesGrew = this.measure(this.nodeWindow, '.tree-navigator__nodes');
    const leafsGrew = this.measure(this.leafWindow, '.tree-navigator__leafs');
    const moved = this.moveWindows();
    if (moved || nodesGrew || leafsGrew) {
      this._zone.run(() => this._changeDetector.markForCheck());
    }
  };

  /** The rows to draw of a new list; a windowed list fills the view once the page is idle. */
  private showWindows(): void {
    this.moveWindows();
    this.visibleNodes = slice(this.nodes, this.nodeWindow);
    this.visibleLeafs = slice(this.leafs, this.leafWindow);
    if (this.nodeWindow || this.leafWindow) {
      // Not in the next frame: that one should show the first rows as soon as it can.
      afterNextRender(() => this._zone.runOutsideAngular(() => void whenIdle(this._moved)), {
        injector: this._injector,
      });
    }
  }

  /** Places the windows over the rows in view; gives whether one moved. */
  private moveWindows(): boolean {
    const scroller = this._scroller;
    if (!scroller) return false;
    const isPage = scroller === document.scrollingElement;
    const viewTop = isPage ? 0 : scroller.getBoundingClientRect().top;
    const height = isPage ? globalThis.innerHeight : scroller.clientHeight;
    const nodes = this.place(this.nodeWindow, '.tree-navigator__nodes', viewTop, height);
    if (nodes) this.visibleNodes = slice(this.nodes, this.nodeWindow);
    const leafs = this.place(this.leafWindow, '.tree-navigator__leafs', viewTop, height);
    if (leafs) this.visibleLeafs = slice(this.leafs, this.leafWindow);
    return nodes || leafs;
  }

  /**
   * Rows taller than the given height (narrow screens wrap their texts) make every row of their
   * list that tall, so that none is cut; gives whether the height grew.
   */
  private measure(window: RowWindow | undefined, box: string): boolean {
    const rows = window
      ? this._host.querySelectorAll<HTMLElement>(`${box} > .tree-navigator__row`)
      : [];
    let tallest = 0;
    rows.forEach((row) => {
      const content = row.firstElementChild?.getBoundingClientRect().height ?? 0;
      tallest = Math.max(tallest, content + row.offsetHeight - row.clientHeight);
    });
    return !!window && tallest > window.rowHeight + 0.5 && window.measured(tallest);
  }

  private place(window: RowWindow | undefined, box: string, viewTop: number, height: number) {
    const element = window && this._host.querySelector<HTMLElement>(box);
    if (!window || !element) return false;
    return window.show(viewTop - element.getBoundingClientRect().top, height);
  }

  /** A node row opens like a link; Enter on a control inside the row is that control's. */
  onNodeEnter(event: Event, node: TreeNavigatorItem): void {
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    this.onNodeClick(node);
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
      .subscribe((rows) => {
        const hadFocus = this._host.contains(this._host.ownerDocument.activeElement);
        show(rows);
        if (hadFocus) this.keepFocus();
      });
  }

  /** A level entered from the keyboard replaces the focused row: the focus goes to the new first row. */
  private keepFocus(): void {
    afterNextRender(
      () => {
        const document = this._host.ownerDocument;
        const focused = document.activeElement;
        if (focused && focused !== document.body) return;
        this._host
          .querySelector<HTMLElement>('.tree-navigator__node, .tree-navigator__leaf a[href]')
          ?.focus();
      },
      { injector: this._injector },
    );
  }
}

function slice(rows: TreeNavigatorRow[], window: RowWindow | undefined): TreeNavigatorRow[] {
  return window ? rows.slice(window.start, window.end) : rows;
}

// Thousands of rows: a plain literal, not a spread, for each row's template context.
function toRows(items: TreeNavigatorItem[]): TreeNavigatorRow[] {
  return items.map((item) => ({
    item,
    context: { id: item.id, payload: item.payload, inactive: item.inactive, $implicit: item },
  }));
}
