/*
 * Holds the state of two dialogs, one for editing and one for deleting a document, and sends the
 * matching request. Opening stores the record, clears the sending guard and sets the open flag;
 * submitting reads that record. Success shows a toast, closes the dialog, forgets the record and
 * emits `changed`, whereas a failure closes the dialog and passes the error to the ErrorHandler
 * without emitting. Both dialogs share one sending guard, and it stays set after a success until a
 * dialog is opened again.
 */
import {
  Component,
  DestroyRef,
  ErrorHandler,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentPatch } from '../../../core/rest/document/document-patch';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { TextValidators } from '../../../ui/validation/text-validators';
import { isLegalDocument } from '../vocabulary/document-kinds';
import { VisibilityType } from '../vocabulary/visibility-type';
import { DocumentDialogIds } from './document-dialog-ids';

/** The edit and delete dialogs of a page's document list; the page opens them and reloads after a change. */
@Component({
  selector: 'zel-document-edit-dialogs',
  templateUrl: './document-edit-dialogs.component.html',
  styleUrl: './document-edit-dialogs.component.scss',
  standalone: false,
})
export class DocumentEditDialogsComponent {
  readonly keyPrefix = 'Zel.DocumentSharedModule.DocumentEditDialogsComponent.';
  readonly allVisibilityTypes = Object.values(VisibilityType);

  /** The edit dialog's heading, translated. */
  @Input({ required: true }) editTitle!: string;
  @Input({ required: true }) ids!: DocumentDialogIds;
  /** A document was edited or deleted. */
  @Output() readonly changed = new EventEmitter<void>();

  private readonly _documentService = inject(DocumentService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  /**
   * Passed to takeUntilDestroyed explicitly, because the submit methods run outside an injection
   * context, where it could not look this up itself.
   */
  private readonly _destroyRef = inject(DestroyRef);

  isDeleteDocumentOpen = false;
  documentToBeDeleted?: DocumentRecord;
  isEditDocumentOpen = false;
  documentToBeEdited?: DocumentRecord;
  /**
   * Undefined until the first edit is opened, then replaced on each opening, so no text or
   * validation state carries over between documents.
   */
  editDocumentForm?: FormGroup<{ name: FormControl<string> }>;
  /**
   * Follows the text as it is typed. The request does not use it: the name sent is read from the
   * form control.
   */
  documentName?: string;
  visibilityTypeEnum?: VisibilityType;
  /** Guards the edit and delete sends: never twice while a request runs or after it was accepted. */
  isSending = false;

  isLegal(document: DocumentRecord): boolean {
    return isLegalDocument(document);
  }

  /**
   * The guard has to be cleared here, since a successful request leaves it set and the next
   * document could otherwise not be deleted.
   */
  onDeleteDocument(document: DocumentRecord): void {
    this.documentToBeDeleted = document;
    this.isSending = false;
    this.isDeleteDocumentOpen = true;
  }

  onDeleteDialogHidden(): void {
    this.isDeleteDocumentOpen = false;
    // With the record gone, a late submitDeleteDocument does nothing.
    this.documentToBeDeleted = undefined;
  }

  submitDeleteDocument(): void {
    const document = this.documentToBeDeleted;
    if (!document || this.isSending) return;
    // Set before subscribing: if the answer came synchronously, setting it afterwards would
    // overwrite the reset in the error handler.
    this.isSending = true;
    this._documentService
      .delete(document.id)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          this._toastService.success(
            this._translate.instant(this.keyPrefix + 'Dokument wurde erfolgreich gelöscht.'),
          );
          // The state is settled before `changed` is emitted, so a listener that reloads its list
          // finds the dialog already closed.
          this.isDeleteDocumentOpen = false;
          this.documentToBeDeleted = undefined;
          this.changed.emit();
        },
        error: (error: unknown) => {
          this.isSending = false;
          this.isDeleteDocumentOpen = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  onEditDocument(document: DocumentRecord): void {
    this.documentToBeEdited = document;
    this.documentName = document.name;
    // The cast checks nothing at run time. If the record has no visibility, the edit cannot be
    // submitted until one is chosen.
    this.visibilityTypeEnum = document.visibilityType as VisibilityType;
    // `required` rejects an empty name but accepts blanks, as "   " has a length of 3; rejecting
    // those is left to `notEmpty`.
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

  /**
   * A visibility is chosen, the name (legal documents keep theirs) is valid, and the name or the
   * visibility differs exactly from the document's.
   */
  get canSubmitEdit(): boolean {
    // With the stored values "Plan" and "Public", typing "Plan B" makes this true and typing
    // "Plan" again makes it false. It is also false while a request runs.
    const document = this.documentToBeEdited;
    if (!document || !this.editDocumentForm || !this.visibilityTypeEnum || this.isSending) {
      return false;
    }
    const nameChanged =
      !this.isLegal(document) && this.editDocumentForm.controls.name.value !== document.name;
    const visibilityChanged = this.visibilityTypeEnum !== document.visibilityType;
    // A legal document skips the form, so a stored name that fails the validators does not block a
    // change of its visibility.
    const formValid = this.isLegal(document) || this.editDocumentForm.valid;
    return formValid && (nameChanged || visibilityChanged);
  }

  submitEditedDocument(): void {
    // The missing values are checked before the sending guard, so a call without a document throws
    // even if a request was sent before.
    const document = this.documentToBeEdited;
    if (!document) throw new Error("Expected 'documentToBeEdited' as input, but none provided.");
    if (!this.visibilityTypeEnum)
      throw new Error("Expected 'visibilityType' as input, but none provided.");
    if (this.isSending) return;
    // Holds changed fields only: renaming "Plan" to "Plan B" with the visibility left at Public
    // gives { name: "Plan B" }.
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
          this.isEditDocumentOpen = false;
          this.documentToBeEdited = undefined;
          this.changed.emit();
        },
        error: (error: unknown) => {
          // Lets the edit be sent again after the dialog is reopened, which also rebuilds the form
          // from the record and drops the text typed before.
          this.isSending = false;
          this.isEditDocumentOpen = false;
          this._errorHandler.handleError(error);
        },
      });
  }
}
