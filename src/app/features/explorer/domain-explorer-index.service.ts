/*
 * Derives the explorer's data from the route: the parameters pick a node id, the id fetches the
 * node, and the id in the answer drives the lists of directories, projects and elements. The lists
 * share that one node request, while the single project depends on the id handed to setProjectId.
 * Requests start with the first subscription, and the last value is replayed to later ones. Errors
 * are not replayed: a new subscription tries again.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, map, shareReplay, switchMap, throwError } from 'rxjs';

import { ElementRecord, NodeRecord, ProjectRecord } from '../../core/models';
import {
  CompleteList,
  ElementService,
  NodeService,
  PageQuery,
  PagedList,
  ProjectService,
} from '../../core/rest';

/** The explorer page's state: the current node and its directories, projects and elements. */
@Injectable()
export class DomainExplorerIndexService {
  /**
   * Used when the route names neither a node nor a project. The lists are read under the id in the
   * node's answer, not under this word.
   */
  static readonly ROOT_ID = 'root';
  static readonly LIST_ORDER = 'createdAt desc';
  static readonly MISSING_NODE_ID =
    'Project pagination is missing nodeId, cannot retrieve totalNumberOfItems.';
  static readonly MISSING_PROJECT_ID = 'No node id provided';

  private readonly _activatedRoute = inject(ActivatedRoute);
  private readonly _nodeService = inject(NodeService);
  private readonly _projectService = inject(ProjectService);
  private readonly _elementService = inject(ElementService);
  private readonly _document = inject(DOCUMENT);

  private _projectId?: string;
  private readonly _projectIdSignal = new BehaviorSubject<string>('');

  /** Empty-path routes inherit their parents' parameters, so both ids may be present. */
  readonly node$: Observable<NodeRecord> = this._activatedRoute.paramMap.pipe(
    map(
      (params) =>
        params.get('nodeId') || params.get('projectId') || DomainExplorerIndexService.ROOT_ID,
    ),
    switchMap((nodeId) => this._nodeService.get(nodeId)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * A change of the route parameters emits a new node, and switchMap then drops a list still being
   * read for the previous one.
   */
  readonly nodeList$: Observable<NodeRecord[]> = this.node$.pipe(
    switchMap((node) =>
      this.readCompleteList(node.id, (query) => this._nodeService.getPaginatedList(node.id, query)),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly projectList$: Observable<ProjectRecord[]> = this.node$.pipe(
    switchMap((node) =>
      this.readCompleteList(node.id, (query) =>
        this._projectService.getPaginatedList(node.id, query),
      ),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly elementList$: Observable<ElementRecord[]> = this.node$.pipe(
    switchMap((node) => this._elementService.getChildElements(node.id)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * Fails for as long as no project id is set. That ends the subscriber, so whoever needs the
   * project has to subscribe after setProjectId.
   */
  readonly project$: Observable<ProjectRecord> = this._projectIdSignal.pipe(
    switchMap(() =>
      this._projectId
        ? this._projectService.get(this._projectId)
        : throwError(() => new Error(DomainExplorerIndexService.MISSING_PROJECT_ID)),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  setProjectId(projectId: string): void {
    // The field is set before the subject emits, because project$ reacts at once and reads the
    // field, not the emitted value.
    this._projectId = projectId;
    this._projectIdSignal.next(projectId);
  }

  /** Every change in the explorer ends here: the whole page is read afresh. */
  forceRefresh(): void {
    this._document.location.reload();
  }

  private readCompleteList<T>(
    nodeId: string,
    fetchPage: (query: PageQuery) => Observable<PagedList<T>>,
  ): Observable<T[]> {
    // An empty id would otherwise end up in the request's path.
    if (!nodeId) {
      return throwError(() => new Error(DomainExplorerIndexService.MISSING_NODE_ID));
    }
    return CompleteList.read<T>(fetchPage, DomainExplorerIndexService.LIST_ORDER);
  }
}
