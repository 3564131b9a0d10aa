import { Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentPatch } from '../../../core/rest/document/document-patch';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { TextValidators } from '../../../ui/validation/text-validators';
import { DocumentFormat, VisibilityType } from '../../document/public-api';
import { ProjectIndexService } from '../project-index.service';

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
  readonly allVisibilityTypes = Object.values(VisibilityType);

  private readonly _projectIndexService = inject(ProjectIndexService);
  private readonly _documentService = inject(DocumentService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  readonly project$ = this._projectIndexService.project$;
  projectDocuments: DocumentRecord[] = [];

  isEditDocumentOpen = false;
  documentToBeEdited?: DocumentRecord;
  editDocumentForm?: FormGroup<{
    name: FormControl<string>;
    visibilityType: FormControl<VisibilityType | null>;
  }>;
  documentName?: string;
  visibilityTypeEnum?: VisibilityType;

  isDeleteDocumentOpen = false;
  documentToBeDeleted?: DocumentRecord;

  /** Guards the edit and delete sends: never twice while a request runs or after it succeeded. */
  isSending = false;

  constructor() {
    this._projectIndexService.projectDocuments$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (page) =>
          (this.projectDocuments = page.results.filter((document) =>
            USER_FORMATS.includes(document.format),
          )),
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  onEditDocument(document: DocumentRecord): void {
    this.documentToBeEdited = document;
    this.documentName = document.name;
    this.visibilityTypeEnum = document.visibilityType as VisibilityType;
    this.editDocumentForm = new FormGroup({
      name: new FormControl(document.name, {
        nonNullable: true,
        validators: [Validators.required, TextValidators.notEmpty],
      }),
      visibilityType: new FormControl(this.visibilityTypeEnum, Validators.required),
    });
    this.isSending = false;
    this.isEditDocumentOpen = true;
  }

  onEditDialogHidden(): void {
    this.isEditDocumentOpen = false;
    this.documentToBeEdited = undefined;
  }

  onNameInput(event: Event): void {
    this.documentName = (event.target as HTMLInputElement).value;
  }

  onVisibilityTypeChange(visibility: VisibilityType): void {
    this.visibilityTypeEnum = visibility;
    this.editDocumentForm?.controls.visibilityType.setValue(visibility);
  }

  cancelEdit(): void {
    this.isEditDocumentOpen = false;
  }

  /** Valid, and the typed name or the chosen visibility differs from the document's. */
  isFormValid(): boolean {
    const document = this.documentToBeEdited;
    if (!document || !this.editDocumentForm?.valid) return false;
    const name = this.editDocumentForm.controls.name.value;
    return name !== document.name || this.visibilityTypeEnum !== document.visibilityType;
  }

  submitEditedDocument(): void {
    const document = this.documentToBeEdited;
    if (!document) throw new Error("Expected 'documentToBeEdited' as input, but none provided.");
    if (!this.visibilityTypeEnum)
      throw new Error("Expected 'visibilityType' as input, but none provided.");
    const name = this.editDocumentForm?.controls.name.value;
    if (!name) throw new Error("Expected 'name' as form control value, but none provided.");
    if (this.isSending) return;
    const body: DocumentPatch = {};
    if (name !== document.name) body.name = name;
    if (this.visibilityTypeEnum !== document.visibilityType)
      body.visibilityType = this.visibilityTypeEnum;
    this.isSending = true;
    this._documentService
      .patch(document.id, body)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          this._toastService.success(
            this._translate.instant(this.keyPrefix + 'Dokument wurde erfolgreich bearbeitet.'),
          );
          this.isEditDocumentOpen = false;
          this._projectIndexService.forceRefresh();
        },
        error: (error: unknown) => {
          this.isSending = false;
          this.isEditDocumentOpen = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  onDeleteDocument(document: DocumentRecord): void {
    this.documentToBeDeleted = document;
    this.isSending = false;
    this.isDeleteDocumentOpen = true;
  }

  onDeleteDialogHidden(): void {
    this.isDeleteDocumentOpen = false;
    this.documentToBeDeleted = undefined;
  }

  submitDeleteDocument(document: DocumentRecord): void {
    if (this.isSending) return;
    this.isSending = true;
    this._documentService
      .delete(document.id)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          this._toastService.success(
            this._translate.instant(this.keyPrefix + 'Dokument wurde erfolgreich gelöscht.'),
          );
          this.isDeleteDocumentOpen = false;
          this._projectIndexService.forceRefresh();
        },
        error: (error: unknown) => {
          this.isSending = false;
          this.isDeleteDocumentOpen = false;
          this._errorHandler.handleError(error);
        },
      });
  }
}
