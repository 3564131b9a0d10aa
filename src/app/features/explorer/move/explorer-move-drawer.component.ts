/*
 * Runs the move dialog: it remembers what is to move, lets the user pick a target in the tree, and
 * patches the item's parentId. Opening the drawer stores the move information and, one tick later,
 * sends the page's node into _nodeChange, from which the drawer takes its current target and the
 * tree navigator its position. Loading a target's children also asks for its ancestors, which feed
 * the breadcrumb. Confirming sends one patch, and the outcome shows a success dialog or reaches
 * the error handler. Closing clears the state, so every opening starts afresh.
 */
import { CommonModule } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ErrorHandler,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  forkJoin,
  map,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { AssetType, NodeRecord, ProjectRecord } from '../../../core/models';
import {
  CompleteList,
  ElementService,
  NodeService,
  PathEntry,
  PathsService,
  ProjectService,
} from '../../../core/rest';
import {
  DrawerKey,
  DrawerStateCommunicationService,
  MoveInformation,
  MoveType,
} from '../../../ui/drawer';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { DrawerModule } from '../../../ui/drawer/drawer.module';
import { TreeNavigatorItem } from '../../../ui/tree-navigator';
import { TreeNavigatorModule } from '../../../ui/tree-navigator/tree-navigator.module';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerElementTemplateSkeletonComponent } from '../rows/explorer-element-template-skeleton.component';
import { ExplorerNodeTemplateSkeletonComponent } from '../rows/explorer-node-template-skeleton.component';
import { BreadcrumbPathEntry } from '../shared/breadcrumb-path-entry';
import { ExplorerSharedModule } from '../shared/explorer-shared.module';
import { toTreeItems } from '../tree-items';
import { BreadcrumbNavigationSkeletonComponent } from './breadcrumb-navigation-skeleton.component';
import { CreateNewFolderComponent } from './create-new-folder.component';
import { MoveElementTemplateComponent } from './move-element-template.component';
import { MoveNodeTemplateComponent } from './move-node-template.component';
import { movePathText } from './move-path-text';
import { MoveProjectTemplateComponent } from './move-project-template.component';

/**
 * What may become a parent. Elements are listed in the tree but are never a target.
 */
type Target = NodeRecord | ProjectRecord;
type TargetItem = TreeNavigatorItem<Target>;

/**
 * Both child lists are read in full, sorted by this field.
 */
const CHILD_ORDER = 'updatedAt';
const KEY_PREFIX = 'Zel.ExplorerInfrastructureModule.ExplorerMoveDrawerComponent.';
/**
 * Partial, since UNKNOWN has no text; the getters then fall back to an empty string.
 */
const CONFIRMATION_LABELS: Partial<Record<MoveType, string>> = {
  [MoveType.NODE]:
    KEY_PREFIX + 'Sind Sie sich sicher, dass Sie das Verzeichnis hierher verschieben möchten?',
  [MoveType.PROJECT]:
    KEY_PREFIX + 'Sind Sie sich sicher, dass Sie das Projekt hierher verschieben möchten?',
  [MoveType.ELEMENT]:
    KEY_PREFIX + 'Sind Sie sich sicher, dass Sie das Element hierher verschieben möchten?',
};
const SUCCESS_LABELS: Partial<Record<MoveType, string>> = {
  [MoveType.NODE]: KEY_PREFIX + 'Das Verzeichnis wurde erfolgreich verschoben.',
  [MoveType.PROJECT]: KEY_PREFIX + 'Das Projekt wurde erfolgreich verschoben.',
  [MoveType.ELEMENT]: KEY_PREFIX + 'Das Element wurde erfolgreich verschoben.',
};
/**
 * Used only through spread copies, so that no session can change the shared constant. Its UNKNOWN
 * type makes open() refuse it.
 */
const CLEARED: MoveInformation = { originId: '', moveType: MoveType.UNKNOWN, moveId: '' };

/**
 * Gives a directory, project or element a new parent: the user walks the tree from the page's
 * node, enters the target, confirms. Every close reloads the page, which then shows the result.
 */
@Component({
  selector: 'zel-move-drawer',
  templateUrl: './explorer-move-drawer.component.html',
  styleUrl: './explorer-move-drawer.component.scss',
  imports: [
    CommonModule,
    TranslateModule,
    DrawerModule,
    TreeNavigatorModule,
    ZemDirectivesModule,
    ExplorerSharedModule,
    ExplorerNodeTemplateSkeletonComponent,
    ExplorerElementTemplateSkeletonComponent,
    BreadcrumbNavigationSkeletonComponent,
    MoveNodeTemplateComponent,
    MoveProjectTemplateComponent,
    MoveElementTemplateComponent,
    CreateNewFolderComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExplorerMoveDrawerComponent implements AfterViewInit {
  readonly keyPrefix = KEY_PREFIX;
  readonly drawerKey = DrawerKey.MOVE;
  readonly placeholderRows = [0, 1, 2, 3, 4];

  moveInformation: MoveInformation = { ...CLEARED };
  /**
   * open() sets just the one of these three that fits the move type. The directory and project ids
   * also keep the moved item out of the child lists, so a directory cannot be chosen as its own
   * target.
   */
  nodeToMoveId?: string;
  projectToMoveId?: string;
  elementToMoveId?: string;
  assetToMoveName?: string;
  currentNode?: TargetItem;
  /**
   * True while the target is the parent the item already has; a move there would change nothing.
   */
  isAssetBeingMovedOnSameLayer = false;
  /**
   * Set only after open() has accepted the move type. start() reads it to ignore a page node that
   * arrives once the drawer has been cleared.
   */
  isDrawerLoaded = false;
  isCreateNodeDialogOpen = false;
  isConfirmationModalOpen = false;
  isMoveOperationSuccessfulDialogOpen = false;
  /** A move is under way: its button shows so and sends no second one. */
  isMoveSending = false;
  /**
   * The target's path in the confirmation, empty until its read has answered.
   */
  pathString = '';
  /** The latest ancestors of the entered target, for the breadcrumb. */
  path?: BreadcrumbPathEntry[];

  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _explorerService = inject(DomainExplorerIndexService);
  private readonly _nodeService = inject(NodeService);
  private readonly _projectService = inject(ProjectService);
  private readonly _elementService = inject(ElementService);
  private readonly _pathsService = inject(PathsService);
  private readonly _router = inject(Router);
  private readonly _translate = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  /** Target changes: the drawer and the tree navigator both follow them. */
  private readonly _nodeChange = new Subject<TargetItem>();
  /**
   * Ids whose ancestors the breadcrumb needs. A newer id drops the read still running for an older
   * one, so a slow answer cannot overwrite the path of the current target.
   */
  private readonly _pathIds = new Subject<string>();
  private _sessionEnd = new Subject<void>();

  /**
   * The subject replays nothing: a navigator that subscribes late misses the target, which is why
   * open() delays the first one.
   */
  readonly currentNodeProvider = (): Observable<TreeNavigatorItem> => this._nodeChange;

  /**
   * Emits once, when both lists are complete, with directories before projects. With three
   * directories, one of them being moved, and two projects, the result is two directories followed
   * by two projects. If either list fails, nothing is emitted, not even the list that succeeded.
   */
  readonly childNodesProvider = (item: TreeNavigatorItem): Observable<TreeNavigatorItem[]> => {
    // Sent when the navigator asks for children, not when it subscribes, so the breadcrumb loads
    // alongside the lists.
    this._pathIds.next(item.id);
    return forkJoin([
      CompleteList.read((query) => this._nodeService.getPaginatedList(item.id, query), CHILD_ORDER),
      CompleteList.read(
        (query) => this._projectService.getPaginatedList(item.id, query),
        CHILD_ORDER,
      ),
    ]).pipe(
      map(([nodes, projects]) => [
        ...toTreeItems(nodes.filter((node) => node.id !== this.nodeToMoveId)),
        ...toTreeItems(projects.filter((project) => project.id !== this.projectToMoveId)),
      ]),
      this.keepAlive<TreeNavigatorItem[]>(),
    );
  };

  /**
   * Elements appear only for orientation: they are marked inactive, and onNavigate() accepts
   * nothing but directories and projects.
   */
  readonly childLeafsProvider = (item: TreeNavigatorItem): Observable<TreeNavigatorItem[]> =>
    this._elementService.getChildElements(item.id).pipe(
      map((elements) => toTreeItems(elements).map((leaf) => ({ ...leaf, inactive: true }))),
      this.keepAlive<TreeNavigatorItem[]>(),
    );

  constructor() {
    // Subscribed in the constructor and therefore ahead of the navigator, so currentNode is
    // already up to date when the navigator reacts to the same change.
    this._nodeChange.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((item) => {
      this.currentNode = item;
      this.isAssetBeingMovedOnSameLayer = item.id === this.moveInformation.originId;
    });
    // Errors are caught inside switchMap, per read. Caught outside, the first failure would end
    // this subscription and the breadcrumb would follow no further target. An empty id is reported
    // instead of being requested.
    this._pathIds
      .pipe(
        switchMap((id) =>
          id
            ? this._pathsService.get(id).pipe(this.keepAlive<PathEntry[]>())
            : this.fail<PathEntry[]>('No asset id was passed into the explorer-move-drawer.'),
        ),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((path) => {
        this.path = path.map((entry) => ({ id: entry.id ?? '', name: entry.name }));
      });
  }

  get isMovingProject(): boolean {
    return this.moveInformation.moveType === MoveType.PROJECT;
  }

  get confirmationLabel(): string {
    return CONFIRMATION_LABELS[this.moveInformation.moveType] ?? '';
  }

  get successLabel(): string {
    return SUCCESS_LABELS[this.moveInformation.moveType] ?? '';
  }

  /**
   * The name part stays empty until readName() has its answer.
   */
  get heading(): string {
    return `${this.assetToMoveName ?? ''} ${this._translate.instant(this.keyPrefix + 'verschieben nach ...')}`;
  }

  ngAfterViewInit(): void {
    this._drawerService.addActionOnStateChange<MoveInformation>(this.drawerKey, (state) => {
      if (state.isOpen) {
        // open() throws on an unknown move type. Caught here, the error is reported and does not
        // run on into the drawer service that calls this action.
        try {
          this.open(state.payload);
        } catch (error: unknown) {
          this._errorHandler.handleError(error);
        }
      } else {
        // Runs on every way of closing, so methods that close the drawer need not reload the page
        // themselves.
        this.clearDrawer();
        this._explorerService.forceRefresh();
      }
    });
  }

  isProject(payload: { typeId?: AssetType } | undefined): boolean {
    return payload?.typeId === AssetType.PROJECT;
  }

  isNode(payload: { typeId?: AssetType } | undefined): boolean {
    return payload?.typeId === AssetType.NODE;
  }

  /**
   * A record without the flag counts as not handed over and can be entered.
   */
  isNodeDisabled(node: NodeRecord): boolean {
    return !!node.isTransferred;
  }

  /**
   * Projects may not lie inside projects, so while a project moves every other project is closed
   * as a target.
   */
  isProjectDisabled(project: ProjectRecord): boolean {
    return this.isMovingProject || !!project.isTransferred;
  }

  /** Directories can be entered unless handed over; projects also not when a project moves. */
  onNavigate(item: TreeNavigatorItem): void {
    // An item may lack a payload; it then has no type and is not enterable.
    const target = item.payload as Target;
    const typeId = target?.typeId;
    const enterable =
      (typeId === AssetType.NODE && !this.isNodeDisabled(target as NodeRecord)) ||
      (typeId === AssetType.PROJECT && !this.isProjectDisabled(target as ProjectRecord));
    if (enterable) {
      // Passes on only id and payload, without the other state the navigator keeps on its item.
      this._nodeChange.next({ id: item.id, payload: target });
    }
  }

  /**
   * Asks for the ancestors itself, without waiting for the children to load. If that load asks for
   * the same id again, switchMap keeps just the later read.
   */
  onBreadcrumbNavigate(record: NodeRecord): void {
    this._nodeChange.next({ id: record.id, payload: record });
    this._pathIds.next(record.id);
  }

  /** "Verschieben" in the footer: inert on the item's own parent. */
  openConfirmation(): void {
    if (this.isAssetBeingMovedOnSameLayer) {
      return;
    }
    // Throws before anything is shown, so the confirmation never opens without a target.
    const target = this.requireCurrentNode('currentNode is undefined.');
    // Emptied first, because the modal opens before the new path is there and would show the
    // previous target's path meanwhile.
    this.pathString = '';
    this.isConfirmationModalOpen = true;
    // A failed read only leaves the path empty; the confirmation stays open and the move can still
    // be sent.
    this._pathsService
      .get(target.id)
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (path) => (this.pathString = this.pathText(path, target)),
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  /** The confirmation's "Verschieben": a plain button that sends the move at once, once. */
  move(): void {
    if (this.isMoveSending) {
      return;
    }
    // Type and target are fixed here, so the handlers below judge the answer by what was sent,
    // even if the fields have changed since.
    const type = this.moveInformation.moveType;
    const target = this.requireCurrentNode(
      type === MoveType.PROJECT
        ? 'Current node is not set. Aborting asset move action.'
        : 'Current node is not set. Aborting node move action.',
    );
    // The last branch takes every remaining type. That is right only because open() lets no type
    // through but directory, project and element.
    const request =
      type === MoveType.NODE
        ? this._nodeService.patch(this.moveInformation.moveId, { parentId: target.id })
        : type === MoveType.PROJECT
          ? this._projectService.patch(this.moveInformation.moveId, { parentId: target.id })
          : this._elementService.patch(this.moveInformation.moveId, { parentId: target.id });
    // Set before subscribing: a second click returns above, and an answer that came synchronously
    // could still reset it.
    this.isMoveSending = true;
    request.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      next: () => {
        this.isMoveSending = false;
        this.isConfirmationModalOpen = false;
        this.isMoveOperationSuccessfulDialogOpen = true;
        // Sends the unchanged target again, so that the navigator reads its children anew after
        // the move.
        this._nodeChange.next(target);
      },
      error: (error: unknown) => {
        this.isMoveSending = false;
        // For a directory, status 400 is taken to mean that it holds projects and the target lies
        // in a project. Trying again cannot help, so the confirmation closes and a translated
        // explanation replaces the HTTP error. Other failures leave the confirmation open for
        // another try.
        if (type === MoveType.NODE && error instanceof HttpErrorResponse && error.status === 400) {
          this.isConfirmationModalOpen = false;
          this._errorHandler.handleError(
            new Error(
              this._translate.instant(
                this.keyPrefix +
                  'Ein Verzeichnis, welches Projekte beinhaltet, kann nicht in ein anderes Projekt verschoben werden. Projekte innerhalb eines Projekts sind nicht erlaubt.',
              ),
            ),
          );
          return;
        }
        this._errorHandler.handleError(error);
      },
    });
  }

  closeConfirmation(): void {
    this.isConfirmationModalOpen = false;
  }

  goToDirectory(): void {
    const target = this.requireCurrentNode('currentNode is undefined.');
    // navigate() returns a promise; without the catch, a failed navigation would be an unhandled
    // rejection.
    this._router
      .navigate(['/node', target.id])
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }

  closeSuccessDialog(): void {
    // Only closes the key; the action registered in ngAfterViewInit clears the state and reloads
    // the page.
    this._drawerService.closeDrawer(this.drawerKey);
  }

  cancel(): void {
    // The close action clears once more, which is harmless, since clearing an already cleared
    // drawer leaves the same state.
    this.clearDrawer();
    this._drawerService.closeDrawer(this.drawerKey);
  }

  openCreateNodeDialog(): void {
    this.isCreateNodeDialogOpen = true;
  }

  /** However the new-folder dialog ends, the target's children are read again. */
  onCreateNodeDialogHidden(): void {
    this.isCreateNodeDialogOpen = false;
    // Without a target, as after clearDrawer(), there is nothing to read again.
    if (this.currentNode) {
      this._nodeChange.next(this.currentNode);
    }
  }

  /**
   * Resets the state of one opening, including the flags that show the inner dialogs. It neither
   * closes the drawer nor reloads the page, so it can be called from either side of a close.
   */
  clearDrawer(): void {
    this._sessionEnd.next();
    this.moveInformation = { ...CLEARED };
    this.nodeToMoveId = undefined;
    this.projectToMoveId = undefined;
    this.elementToMoveId = undefined;
    this.assetToMoveName = undefined;
    this.currentNode = undefined;
    this.path = undefined;
    this.isAssetBeingMovedOnSameLayer = false;
    this.isDrawerLoaded = false;
    this.isCreateNodeDialogOpen = false;
    this.isConfirmationModalOpen = false;
    this.isMoveOperationSuccessfulDialogOpen = false;
    // Otherwise a move still unanswered at the close would block the button on the next opening.
    this.isMoveSending = false;
  }

  /**
   * A missing payload becomes the cleared information, ends in the default branch and throws, so
   * the drawer's content is never marked as loaded.
   */
  private open(payload: MoveInformation | null): void {
    const information = payload ?? { ...CLEARED };
    this.moveInformation = information;
    switch (information.moveType) {
      case MoveType.ELEMENT:
        this.elementToMoveId = information.moveId;
        break;
      case MoveType.NODE:
        this.nodeToMoveId = information.moveId;
        break;
      case MoveType.PROJECT:
        this.projectToMoveId = information.moveId;
        break;
      default:
        throw new Error('Given move type is unknown.');
    }
    this.isDrawerLoaded = true;
    // One tick, so that the tree navigator shown just now listens before the first target comes.
    setTimeout(() => this.start());
  }

  /**
   * Takes the page's node once as the first target. Later changes of the page's node do not pull
   * the user away from the directory entered in the drawer.
   */
  private start(): void {
    const session = this._sessionEnd;
    this._explorerService.node$.pipe(take(1), takeUntilDestroyed(this._destroyRef)).subscribe({
      next: (node) => {
        if (session !== this._sessionEnd || !this.isDrawerLoaded) {
          return;
        }
        this._nodeChange.next({ id: node.id, payload: node });
        this.readName();
      },
      error: (error: unknown) => this._errorHandler.handleError(error),
    });
  }

  /**
   * Reads the moved item's name, for the heading only. If that fails, the error is reported and
   * the move itself remains possible.
   */
  private readName(): void {
    const { moveId, moveType } = this.moveInformation;
    const record$: Observable<{ name: string }> =
      moveType === MoveType.NODE
        ? this._nodeService.get(moveId)
        : moveType === MoveType.PROJECT
          ? this._projectService.get(moveId)
          : this._elementService.get(moveId);
    record$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      next: (record) => (this.assetToMoveName = record.name),
      error: (error: unknown) => this._errorHandler.handleError(error),
    });
  }

  /**
   * Only an empty parentIds list marks the root: [] is the root, while a list with one id or a
   * missing list is not. The translated 'Explorer' is handed over as the text for the root.
   */
  private pathText(path: PathEntry[] | undefined, target: TargetItem): string {
    const payload = target.payload as { name?: string; parentIds?: string[] };
    const isRoot = Array.isArray(payload.parentIds) && payload.parentIds.length === 0;
    return movePathText(
      path,
      payload,
      isRoot,
      this._translate.instant(this.keyPrefix + 'Explorer'),
    );
  }

  /**
   * Stops an action before it can send a request without a target id.
   */
  private requireCurrentNode(message: string): TargetItem {
    if (!this.currentNode) {
      throw new Error(message);
    }
    return this.currentNode;
  }

  /** A failed read reaches the error handler; the tree keeps what it shows and stays usable. */
  private keepAlive<T>() {
    return catchError<T, Observable<T>>((error: unknown) => {
      this._errorHandler.handleError(error);
      // Completes without a value and not with an empty list, which would look like a directory
      // that has no content.
      return EMPTY;
    });
  }

  /**
   * Reports the message on subscription and then completes, so the caller can use it in place of a
   * real read.
   */
  private fail<T>(message: string): Observable<T> {
    return throwError(() => new Error(message)).pipe(this.keepAlive<T>());
  }
}
