/*
 * Presents the documents handed in by a parent and turns clicks into drawer openings or output
 * events. An extension selects the PDF or image viewer, which receives the document id as its
 * payload. Which actions a row offers follows from the permissions on the record, and adding
 * depends on those of the project. The component changes no document itself.
 */
import { Component, EventEmitter, inject, Input, OnInit, Output } from '@angular/core';
import { Observable } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { ProjectRecord } from '../../../core/models/project-record';
import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { isImageDocument } from '../../document/public-api';
import { VisibilityTypeNames } from '../../document/public-parts';

/** Extensions are compared exactly, letter case included. */
const VIEWER_BY_EXTENSION: Readonly<Record<string, DrawerKey>> = {
  pdf: DrawerKey.PROJECT_DOCUMENT_PDF,
  jpg: DrawerKey.PROJECT_DOCUMENT_IMAGE,
  png: DrawerKey.PROJECT_DOCUMENT_IMAGE,
  jpeg: DrawerKey.PROJECT_DOCUMENT_IMAGE,
};

/**
 * Keyed by the visibility values as records carry them, letter case included.
 */
const VISIBILITY_ICONS: Readonly<Record<string, string>> = {
  Public: 'unlock',
  Private: 'lock',
  Internal: 'building-lock',
};

/** The project's documents with the add button and each row's options. */
@Component({
  selector: 'zel-project-documents-list',
  templateUrl: './project-documents-list.component.html',
  styleUrl: './project-documents-list.component.scss',
  standalone: false,
})
export class ProjectDocumentsListComponent implements OnInit {
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectDocumentsListComponent.';

  private readonly _drawerService = inject(DrawerStateCommunicationService);

  @Input() projectDocuments?: DocumentRecord[];
  @Input() project$?: Observable<ProjectRecord>;
  @Output() readonly editDocument = new EventEmitter<DocumentRecord>();
  @Output() readonly deleteDocument = new EventEmitter<DocumentRecord>();

  ngOnInit(): void {
    // Both inputs are optional in their types, so a forgotten binding is caught here at start. An
    // empty array passes, as it is a valid list without documents.
    if (!this.projectDocuments) {
      throw new Error('Missing @Input. "projectDocuments" is not defined');
    }
    if (!this.project$) {
      throw new Error('Missing @Input. "project$" is not defined');
    }
  }

  checkForDocumentExtension(extension: string, documentId: string): void {
    // An own-property check is needed because a plain lookup would also find inherited names:
    // "toString" would yield a function instead of a drawer key.
    if (!Object.hasOwn(VIEWER_BY_EXTENSION, extension)) {
      throw new Error(this.keyPrefix + 'Unbekannte Dateierweiterung');
    }
    // The id travels as the drawer's payload, which ProjectViewerDrawerBase stores as the shown
    // document when the drawer opens.
    this._drawerService.openDrawer(VIEWER_BY_EXTENSION[extension], documentId);
  }

  onAddDocument(): void {
    this._drawerService.openDrawer(DrawerKey.PROJECT_ADD_DOCUMENT);
  }

  canEditDocument(document: DocumentRecord): boolean {
    // Missing permissions count as a refusal, here and in the other permission checks.
    return !!document.permissions?.update;
  }

  canDeleteDocument(document: DocumentRecord): boolean {
    return !!document.permissions?.delete;
  }

  canOpenDocumentOptions(document: DocumentRecord): boolean {
    return this.canEditDocument(document) || this.canDeleteDocument(document);
  }

  isProjectDocumentCreationAllowed(project: ProjectRecord | null | undefined): boolean {
    // Adding hangs on the project's write right, whereas editing a document asks for that
    // document's update right. A project not loaded yet allows nothing.
    return !!project && !!project.permissions?.write;
  }

  icon(document: DocumentRecord): string {
    return isImageDocument(document) ? 'image' : 'file-earmark-text';
  }

  visibilityIcon(document: DocumentRecord): string | undefined {
    // A visibility without an entry gives no icon instead of something inherited from
    // Object.prototype.
    return Object.hasOwn(VISIBILITY_ICONS, document.visibilityType)
      ? VISIBILITY_ICONS[document.visibilityType]
      : undefined;
  }

  visibilityNameKey(document: DocumentRecord): string {
    return VisibilityTypeNames[document.visibilityType as keyof typeof VisibilityTypeNames];
  }
}
