import { Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentPatch } from '../../../core/rest/document/document-patch';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { TextValidators } from '../../../ui/validation/text-validators';
import { isLegalDocument, VisibilityType } from '../../document/public-api';
import { findElementRoute } from '../element-document-list/document-row-link';
import { ElementIndexService } from '../element-index/element-index.service';

@Component({
  selector: 'zel-element-document-list-index',
  templateUrl: './element-document-list-index.component.html',
  styleUrl: './element-document-list-index.component.scss',
  standalone: false,
})
export class ElementDocumentListIndexComponent {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementDocumentListIndexComponent.';
  readonly allVisibilityTypes = Object.values(VisibilityType);

  readonly elementIndexService = inject(ElementIndexService);
  private readonly _documentService = inject(DocumentService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _router = inject(Router);
  private readonly elementRoute = findElementRoute(inject(ActivatedRoute));
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  isDeleteDocumentDialogOpen = false;
  documentToBeDeleted?: DocumentRecord;
  isEditDocumentOpen = false;
  documentToBeEdited?: DocumentRecord;
  editDocumentForm?: FormGroup<{ name: FormControl<string> }>;
  documentName?: string;
  visibilityTypeEnum?: VisibilityType;
  /** Guards against a second send while a request runs or after it was accepted. */
  isSending = false;

  isLegal(document: DocumentRecord): boolean {
    return isLegalDocument(document);
  }

  openAddDocumentDrawer(): void {
    this._router
      .navigate([{ outlets: { drawer: 'add-document' } }], {
        relativeTo: this.elementRoute,
        replaceUrl: true,
      })
      .then(() => this.elementIndexService.elementDocumentsRefresh$.next())
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }

  onDeleteDocument(document: DocumentRecord): void {
    this.documentToBeDeleted = document;
    this.isSending = false;
    this.isDeleteDocumentDialogOpen = true;
  }

  onDeleteDialogHidden(): void {
    this.isDeleteDocumentDialogOpen = false;
    this.documentToBeDeleted = undefined;
  }

  submitDeleteDocument(): void {
    const document = this.documentToBeDeleted;
    if (!document || this.isSending) return;
    this.isSending = true;
    this._documentService
      .delete(document.id)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          this._toastService.success(
            this._translate.instant(this.keyPrefix + 'Dokument wurde erfolgreich gelöscht.'),
          );
          this.isDeleteDocumentDialogOpen = false;
          this.documentToBeDeleted = undefined;
          this.elementIndexService.elementDocumentsRefresh$.next();
        },
        error: (error: unknown) => {
          this.isDeleteDocumentDialogOpen = false;
          this._errorHandler.handleError(error);
        },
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

  onVisibilityChange(visibility: VisibilityType): void {
    this.visibilityTypeEnum = visibility;
  }

  /** Changed when the name (legal documents keep theirs) or the visibility differs exactly. */
  get canSubmitEdit(): boolean {
    const document = this.documentToBeEdited;
    if (!document || !this.editDocumentForm || this.isSending) return false;
    const nameChanged =
      !this.isLegal(document) && this.editDocumentForm.controls.name.value !== document.name;
    const visibilityChanged = this.visibilityTypeEnum !== document.visibilityType;
    const formValid = this.isLegal(document) || this.editDocumentForm.valid;
    return formValid && (nameChanged || visibilityChanged);
  }

  submitEditedDocument(): void {
    const document = this.documentToBeEdited;
    if (!document) throw new Error("Expected 'documentToBeEdited' as input, but none provided.");
    if (!this.visibilityTypeEnum)
      throw new Error("Expected 'visibilityType' as input, but none provided.");
    if (this.isSending) return;
    const body: DocumentPatch = {};
    if (!this.isLegal(document)) {
      const name = this.editDocumentForm?.controls.name.value;
      if (!name) throw new Error("Expected 'name' as form control value, but none provided.");
      if (name !== document.name) body.name = name;
    }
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
          this.elementIndexService.elementDocumentsRefresh$.next();
          this.isEditDocumentOpen = false;
          this.documentToBeEdited = undefined;
        },
        error: (error: unknown) => {
          this.isEditDocumentOpen = false;
          this._errorHandler.handleError(error);
        },
      });
  }
}
