/*
 * Lets a user attach one PDF or image to the current project. A picked file is checked against the
 * selected type and for emptiness, and becomes the chosen file only once the privacy alert is
 * confirmed. Button and Enter both end in submitForm, which builds the upload and hands it to the
 * replaceable submit input; by default that posts to the project named by the parent route. The
 * completion of that stream, not a value from it, counts as success, after which the drawer
 * resets, closes, navigates to the project and refreshes it. A pending-click flag and an uploading
 * flag together keep one intended send from becoming two.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  inject,
  Input,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map, Observable, switchMap, take } from 'rxjs';

import { ZemAlertController } from '../../../core/mobile-shell/zem-alert-controller';
import { DocumentUpload } from '../../../core/rest/document/document-upload';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import {
  DocumentFileHelper,
  DocumentType,
  FormatVersion,
  VisibilityType,
} from '../../document/public-api';
import { DocumentTypeFormats, DocumentTypeNames } from '../../document/public-parts';
import { ProjectIndexService } from '../project-index.service';

// Literal, since production builds rename classes.
const COMPONENT_NAME = 'ProjectAddDocumentDrawerComponent';

/**
 * The drawer ignores emitted values: completion runs the success path and an error the failure
 * path, so a returned stream has to end. With undefined there is nothing to subscribe to.
 */
export type DocumentSubmit = (upload: DocumentUpload) => Observable<unknown> | undefined;

/** Attaches a PDF file or an image to the project. */
@Component({
  selector: 'zel-project-add-document-drawer',
  templateUrl: './project-add-document-drawer.component.html',
  styleUrl: './project-add-document-drawer.component.scss',
  standalone: false,
})
export class ProjectAddDocumentDrawerComponent implements AfterViewInit {
  /**
   * Translation keys are this prefix followed by the German text itself, so rewording a message in
   * the code also changes its key.
   */
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectAddDocumentDrawerComponent.';
  readonly drawerKey = DrawerKey.PROJECT_ADD_DOCUMENT;
  readonly allowedDocumentTypes = [DocumentType.USERDOCUMENT_PDF, DocumentType.USERDOCUMENT_IMAGE];
  readonly allVisibilityTypes = Object.values(VisibilityType);
  readonly documentTypeNames = DocumentTypeNames;

  private readonly _documentService = inject(DocumentService);
  private readonly _projectIndexService = inject(ProjectIndexService);
  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _alertController = inject(ZemAlertController);
  private readonly _router = inject(Router);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  @ViewChild('pdfInput') pdfInput?: ElementRef<HTMLInputElement>;
  @ViewChild('imageInput') imageInput?: ElementRef<HTMLInputElement>;

  /**
   * Read with take(1) by its users, because a route's paramMap stays open while the route lives.
   */
  private readonly _projectId$: Observable<string>;

  /**
   * The initial type and visibility are repeated in clearDrawer, so a changed default has to be
   * changed in both places.
   */
  selectedDocumentType = DocumentType.USERDOCUMENT_PDF;
  selectedVisibilityType = VisibilityType.PRIVATE;
  isUploading = false;
  selectedFile?: File;
  form = this.buildForm();
  /**
   * True from the click until the debounced call arrives or the drawer is cleared. It makes Enter
   * hold back in between, so click then Enter gives one upload, sent by the debounced call.
   */
  private _isClickPending = false;

  /**
   * The arrow function looks up defaultSubmit only when called, and a host that binds its own
   * function replaces just the sending; checks, flags and follow-up stay here.
   */
  @Input() submit: DocumentSubmit = (upload) => this.defaultSubmit(upload);

  constructor() {
    const parent = inject(ActivatedRoute).parent;
    if (!parent) {
      // The bare text, as the page's other set-up failures give it.
      throw `${COMPONENT_NAME}: Missing parent in navigation. Drawer must be opened from a parent route.`;
    }
    // An error thrown inside map travels down the stream, so during an upload a missing id ends up
    // in onUploadFailed rather than being thrown at the caller.
    this._projectId$ = parent.paramMap.pipe(
      map((params) => {
        const projectId = params.get('projectId');
        if (!projectId) {
          throw new Error(`${COMPONENT_NAME}: Missing "projectId" in navigation route.`);
        }
        return projectId;
      }),
    );
  }

  ngAfterViewInit(): void {
    // Resetting on the reported closed state, rather than in closeDrawer, also covers a closing
    // that was not started by this component.
    this._drawerService.addActionOnStateChange(this.drawerKey, ({ isOpen }) => {
      if (!isOpen) this.clearDrawer();
    });
  }

  get isSubmitDisabled(): boolean {
    return this.isUploading || this.form.invalid || !this.selectedFile;
  }

  /** "Hinzufügen" sends once its debounce has passed; an Enter meanwhile adds no upload. */
  onSubmitClick(): void {
    this._isClickPending = true;
  }

  /** A click whose drawer was closed or cleared while it waited sends nothing. */
  onDebouncedSubmit(): void {
    if (!this._isClickPending) return;
    this._isClickPending = false;
    this.submitForm();
  }

  /** Enter in the form sends like "Hinzufügen", unless that one is about to. */
  submitByEnter(): void {
    if (!this.isSubmitDisabled && !this._isClickPending) {
      this.submitForm();
    }
  }

  defaultSubmit(upload: DocumentUpload): Observable<unknown> {
    // Without take(1) the stream would stay open after the post, completion would never be
    // reported and onUploaded would not run. It also keeps a later route change from posting the
    // same upload again.
    return this._projectId$.pipe(
      take(1),
      switchMap((projectId) => this._documentService.post(projectId, upload)),
    );
  }

  checkDocumentType(documentType: DocumentType): void {
    const input =
      documentType === DocumentType.USERDOCUMENT_IMAGE ? this.imageInput : this.pdfInput;
    if (!input) return;
    // Browsers fire no change event when the same file is picked twice. Emptying the value first
    // lets a user who refused the privacy alert pick that same file again.
    input.nativeElement.value = '';
    input.nativeElement.click();
  }

  onDocumentTypeChange(documentType: DocumentType): void {
    this.selectedDocumentType = documentType;
    // The file was checked against the previous type, and submitForm derives the format from the
    // current one. Keeping it could send a PDF labelled as an image.
    this.selectedFile = undefined;
  }

  onVisibilityTypeChange(visibility: VisibilityType): void {
    this.selectedVisibilityType = visibility;
  }

  documentFileChange(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (!file) {
      throw new Error('Files not found');
    }
    // A file of the wrong type is turned away before anything is stored, so an earlier choice
    // survives here too. The check uses the selected type, not the input the file came from.
    if (
      !DocumentFileHelper.isValidContentTypeForDocumentType(this.selectedDocumentType, file.type)
    ) {
      this._toastService.warning(
        this._translate.instant(
          this.keyPrefix +
            'Das Dokument wurde nicht angehängt, da ein falsches Dateiformat ausgewählt wurde. Bitte wählen Sie ein unterstütztes Dateiformat aus.',
        ),
      );
      return;
    }
    if (file.size === 0) {
      // The service would store an empty document; a file chosen earlier stays chosen.
      this._toastService.warning(
        this._translate.instant(
          this.keyPrefix +
            'Die gewählte Datei ist leer und wurde nicht angehängt. Bitte wählen Sie eine Datei mit Inhalt aus.',
        ),
      );
      return;
    }
    // The file is not chosen yet at this point; the alert's buttons decide, and acceptFile reads
    // it from the input again.
    void this.confirmPrivacy(input);
  }

  submitForm(): void {
    // One upload at a time: a second send while one runs would store the document twice.
    if (this.isUploading) return;
    // The debounced click gets here without asking isSubmitDisabled, so file and name are checked
    // once more. Both checks precede the uploading flag, so a throw leaves the drawer usable.
    if (!this.selectedFile) {
      throw new Error(`${COMPONENT_NAME}: File is missing. Form cannot be submitted.`);
    }
    const name = this.form.controls.name.value;
    if (!name) {
      throw new Error(`${COMPONENT_NAME}: Document name is missing. Form cannot be submitted.`);
    }
    this.isUploading = true;
    const upload: DocumentUpload = {
      name,
      format: DocumentTypeFormats[this.selectedDocumentType],
      version: FormatVersion.V1,
      visibility: this.selectedVisibilityType,
      file: this.selectedFile,
    };
    const request = this.submit(upload);
    if (!request) return;
    // The DestroyRef is passed explicitly because this runs outside an injection context, where
    // takeUntilDestroyed could not find one by itself.
    request.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      complete: () => this.onUploaded(),
      error: (error: unknown) => this.onUploadFailed(error),
    });
  }

  closeDrawer(): void {
    this._drawerService.closeDrawer(this.drawerKey);
  }

  clearDrawer(): void {
    this.selectedDocumentType = DocumentType.USERDOCUMENT_PDF;
    this.selectedVisibilityType = VisibilityType.PRIVATE;
    this.isUploading = false;
    // Dropping the pending click makes a debounced call that arrives after the reset return
    // without sending.
    this._isClickPending = false;
    this.selectedFile = undefined;
    this.form = this.buildForm();
  }

  private async confirmPrivacy(input: HTMLInputElement): Promise<void> {
    // The caller does not await this promise, so a failure to create or present the alert would
    // otherwise become an unhandled rejection.
    try {
      const alert = await this._alertController.create({
        backdropDismiss: false,
        message: this._translate.instant(
          this.keyPrefix +
            'Bitte beachten Sie, dass die Dokumente keine personenbezogenen Daten enthalten dürfen.',
        ),
        buttons: [
          {
            text: this._translate.instant(this.keyPrefix + 'Abbrechen'),
            role: 'cancel',
            handler: () => this.refusePrivacy(),
          },
          {
            text: this._translate.instant(this.keyPrefix + 'Bestätigen'),
            handler: () => this.acceptFile(input),
          },
        ],
      });
      await alert.present();
    } catch (error: unknown) {
      this._errorHandler.handleError(error);
    }
  }

  /** The alert's "Bestätigen": the input's first file becomes the chosen one. */
  acceptFile(input: HTMLInputElement): void {
    const file = input.files?.[0];
    if (!file) {
      throw new Error('Files not found');
    }
    this.selectedFile = file;
  }

  /** The alert's "Abbrechen": no file at all, also not one chosen before. */
  refusePrivacy(): void {
    this.selectedFile = undefined;
    this._toastService.warning(
      this._translate.instant(
        this.keyPrefix +
          'Dokument wurde nicht angehängt. Bitte bestätigen Sie die Meldung zur Abspeicherung personenbezogener Daten.',
      ),
    );
  }

  private onUploaded(): void {
    this._toastService.success(
      this._translate.instant(this.keyPrefix + 'Dokument wurde erfolgreich hinzugefügt.'),
    );
    // Form and file are renewed before the drawer closes, so the name just sent cannot be
    // submitted again.
    this.form = this.buildForm();
    this.selectedFile = undefined;
    this.isUploading = false;
    this.closeDrawer();
    this._projectId$.pipe(take(1), takeUntilDestroyed(this._destroyRef)).subscribe((projectId) =>
      this._router
        .navigate(['/project', projectId])
        .then(() => this._projectIndexService.forceRefresh())
        .catch((error: unknown) => this._errorHandler.handleError(error)),
    );
  }

  /** The drawer stays open with everything chosen and typed, so that sending again needs no new pick. */
  private onUploadFailed(error: unknown): void {
    this.isUploading = false;
    // Status 409 is reported as a name already taken, which the user can resolve, so it becomes a
    // warning. Other failures go to the general error handler.
    if (error instanceof HttpErrorResponse && error.status === 409) {
      this._toastService.warning(
        this._translate.instant(
          this.keyPrefix +
            'Das Dokument konnte nicht hinzugefügt werden, da ein Dokument mit gleichem Namen bereits existiert. Bitte löschen Sie bereits bestehende Dokumente mit dem gleichen Namen, um dies zu ändern.',
        ),
      );
      return;
    }
    this._errorHandler.handleError(error);
  }

  private buildForm(): FormGroup<{ name: FormControl<string> }> {
    // With nonNullable a reset returns the name to an empty string instead of null, and the
    // required validator keeps the form invalid while it is empty.
    return new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
  }
}
