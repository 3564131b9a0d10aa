/*
 * Keeps the project's document list for display, reduced to the two user document formats. The
 * list follows the index service's stream until the component is destroyed. Edits and deletions do
 * not change it here: a reported change only asks the same service for a refresh, and new content
 * arrives through the stream.
 */
import { Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentFormat } from '../../document/public-api';
import type { DocumentDialogIds } from '../../document/public-parts';
import { ProjectIndexService } from '../project-index.service';

/**
 * Typed as plain strings so that includes accepts the record's format, which is a string and may
 * hold other values.
 */
const USER_FORMATS: readonly string[] = [
  DocumentFormat.USERDOCUMENT_PDF,
  DocumentFormat.USERDOCUMENT_IMAGE,
];

/** The project's own documents with their edit and delete dialogs. */
@Component({
  selector: 'zel-project-documents-info',
  templateUrl: './project-documents-info.component.html',
  styleUrl: './project-documents-info.component.scss',
  standalone: false,
})
export class ProjectDocumentsInfoComponent {
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectDocumentsInfoComponent.';
  readonly documentDialogIds: DocumentDialogIds = {
    editDialog: 'project-edit-document-dialog',
    editName: 'project-edit-document-name',
    editVisibility: 'project-edit',
    editCancel: 'project-edit-document-cancel',
    editSubmit: 'project-edit-document-submit',
    deleteDialog: 'project-delete-document-dialog',
    deleteCancel: 'project-delete-document-cancel',
    deleteSubmit: 'project-delete-document-submit',
  };

  private readonly _projectIndexService = inject(ProjectIndexService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  readonly project$ = this._projectIndexService.project$;
  /**
   * Starts empty, so a template can read it before the first page arrives.
   */
  projectDocuments: DocumentRecord[] = [];

  constructor() {
    this._projectIndexService.projectDocuments$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        // Each page replaces the whole list and the received order is kept. A page with
        // userdocument.image, declaration.pdf and userdocument.pdf leaves the first and the last.
        next: (page) =>
          (this.projectDocuments = page.results.filter((document) =>
            USER_FORMATS.includes(document.format),
          )),
        // An error ends the subscription, and the documents shown last stay in place.
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  onDocumentsChanged(): void {
    this._projectIndexService.forceRefresh();
  }
}
