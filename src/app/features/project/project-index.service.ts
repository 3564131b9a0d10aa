/*
 * Turns the project id of the route into a shared project and a shared document list. Each id from
 * the route triggers a project request, and each project that arrives triggers the two document
 * requests. Both streams keep their latest value for late readers. Missing rights are handled here
 * by leaving the page, while other failures reach the readers.
 */
import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map, shareReplay, switchMap, throwError } from 'rxjs';

import { ProjectRecord } from '../../core/models/project-record';
import { DocumentService } from '../../core/rest/document/document.service';
import { ListedDocumentRecord } from '../../core/rest/document/listed-document-record';
import { PagedList } from '../../core/rest/shared/paged-list';
import { ProjectService } from '../../core/rest/project/project.service';
import { ToastService } from '../../core/toast/toast.service';

/** The project page's state: its project and documents, loaded once for every part of the page. */
@Injectable()
export class ProjectIndexService {
  static readonly MISSING_PROJECT_ID = 'Route did not contain projectId.';
  static readonly MISSING_PAGINATION_ID =
    'Project pagination is missing projectId, cannot retrieve totalNumberOfItems.';
  static readonly DOCUMENT_ORDER = 'createdAt desc';

  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectIndexService.';

  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _projectService = inject(ProjectService);
  private readonly _documentService = inject(DocumentService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _document = inject(DOCUMENT);

  /**
   * `switchMap` drops a running request when the id changes. The failure is caught inside it, so
   * an empty result ends just that one request and the route is still followed. With `refCount:
   * false` the value stays available even after the last reader has left.
   */
  readonly project$: Observable<ProjectRecord> = this._route.paramMap.pipe(
    map((params) => params.get('projectId')),
    switchMap((projectId) =>
      projectId
        ? this._projectService
            .get(projectId)
            .pipe(catchError((error: unknown) => this.handleProjectFailure(error)))
        : throwError(() => new Error(ProjectIndexService.MISSING_PROJECT_ID)),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** Every document, newest first: one request for the count, one for all of them. */
  readonly projectDocuments$: Observable<PagedList<ListedDocumentRecord>> = this.project$.pipe(
    switchMap((project) =>
      this._documentService.getPaginatedListByAssetId(project.id, { limit: 1 }).pipe(
        switchMap((first) => {
          if (!project.id) {
            return throwError(() => new Error(ProjectIndexService.MISSING_PAGINATION_ID));
          }
          // The count from the first answer is used as the limit, so a total of 3 asks for 3
          // entries. The order is given only here, as the first answer serves for its count alone.
          return this._documentService.getPaginatedListByAssetId(project.id, {
            limit: first.totalNumberOfItems,
            orderBy: ProjectIndexService.DOCUMENT_ORDER,
          });
        }),
      ),
    ),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** Every change on the page ends here: the whole app is read afresh at its address. */
  forceRefresh(): void {
    // The reload also discards the values stored by the two shared streams, which would otherwise
    // go on showing the state before the change.
    this._document.location.reload();
  }

  /**
   * For 401 and 403 the user is sent to the start page with a toast, and `EMPTY` ends the request
   * without a value or an error, so no documents are requested. Anything else is passed on
   * unchanged, including errors that are not HTTP answers.
   */
  private handleProjectFailure(error: unknown): Observable<never> {
    if (error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403)) {
      // The navigation's promise is not awaited, so the toast does not depend on its outcome.
      void this._router.navigate(['/']);
      this._toastService.error(
        this._translate.instant(
          this.keyPrefix +
            'Das Projekt kann aufgrund von fehlender Berechtigung nicht angezeigt werden.',
        ),
        this._translate.instant(this.keyPrefix + 'Kein Zugriff'),
      );
      return EMPTY;
    }
    return throwError(() => error);
  }
}
