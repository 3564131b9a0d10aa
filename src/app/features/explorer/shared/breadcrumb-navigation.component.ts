/*
 * Derives a breadcrumb from the ancestors, root first, and the current node, and turns a chosen
 * entry into a fetched record. The getters compute from the inputs at each read, so there is no
 * derived state to keep in step. `navigateTo` emits the record once it has arrived and leaves the
 * inputs as they are; a new path has to come from the parent.
 */
import {
  Component,
  DestroyRef,
  ErrorHandler,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { NodeRecord } from '../../../core/models';
import { NodeService } from '../../../core/rest';
import { TreeNavigatorItem } from '../../../ui/tree-navigator';
import { BreadcrumbPathEntry } from './breadcrumb-path-entry';

/** The clickable path: Explorer, an ellipsis, the visible parents and the current node. */
@Component({
  selector: 'zel-breadcrumb-navigation',
  templateUrl: './breadcrumb-navigation.component.html',
  styleUrl: './breadcrumb-navigation.component.scss',
  standalone: false,
})
export class BreadcrumbNavigationComponent implements OnInit {
  readonly keyPrefix = 'Zel.ExplorerSharedModule.BreadcrumbNavigationComponent.';

  @Input() path?: BreadcrumbPathEntry[];
  @Input() currentNode?: TreeNavigatorItem;
  @Input() visibleParents = 1;

  @Output() readonly navigate = new EventEmitter<NodeRecord>();

  private readonly _nodeService = inject(NodeService);
  private readonly _destroyRef = inject(DestroyRef);

  constructor() {
    // The elements upgrade once their code has loaded; until then the items show as plain text.
    const errorHandler = inject(ErrorHandler);
    import('../../../ui/web-components/breadcrumb/breadcrumb-elements').then(
      ({ registerBreadcrumbElements }) => registerBreadcrumbElements(),
      (failure: unknown) => errorHandler.handleError(failure),
    );
  }

  ngOnInit(): void {
    if (!this.path) {
      throw new Error(`${BreadcrumbNavigationComponent.name} is missing input path.`);
    }
    if (!this.currentNode) {
      throw new Error(`${BreadcrumbNavigationComponent.name} is missing input currentNode.`);
    }
  }

  get rootId(): string {
    // An empty path means that the current node is the root: [] with current 'root-1' gives
    // 'root-1', and so does ['root-1', 'a'] with any current node.
    const path = this.path ?? [];
    return path.length === 0 ? this.requireCurrentNode().id : path[0].id;
  }

  get currentName(): string {
    return (this.requireCurrentNode().payload as { name?: string } | undefined)?.name ?? '';
  }

  get isBelowRoot(): boolean {
    return this.requireCurrentNode().id !== this.rootId;
  }

  /**
   * Depends on the path's length alone, not on `visibleParents`: two ancestors give none, three
   * give one.
   */
  get hasEllipsis(): boolean {
    return (this.path?.length ?? 0) > 2;
  }

  get visiblePathEntries(): BreadcrumbPathEntry[] {
    const path = this.path ?? [];
    // A single ancestor is the root, which the Explorer item already stands for. Zero must be
    // caught here because `slice(-0)` equals `slice(0)` and would return the whole path.
    if (path.length < 2 || this.visibleParents <= 0) {
      return [];
    }
    return path.slice(-this.visibleParents);
  }

  get showsCurrentNode(): boolean {
    return (this.path?.length ?? 0) >= 1;
  }

  navigateTo(nodeId: string): void {
    if (!nodeId) {
      throw new Error('Invalid parameter provided: "nodeId" is missing!');
    }
    // This runs outside an injection context, so `takeUntilDestroyed` needs the DestroyRef handed
    // to it. An answer that comes after the component is gone is not emitted.
    this._nodeService
      .get(nodeId)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((node) => this.navigate.emit(node));
  }

  private requireCurrentNode(): TreeNavigatorItem {
    if (!this.currentNode) {
      throw new Error('currentNode is undefined.');
    }
    return this.currentNode;
  }
}
