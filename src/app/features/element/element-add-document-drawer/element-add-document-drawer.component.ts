/*
 * Takes a file from the user, has them confirm a privacy notice and sends it as a new document of
 * the element. The chosen type decides which file input opens; documentFileChange then checks the
 * picked file's type and size. Confirming the alert is the step that puts a file into
 * documentFile, which canSubmit waits for. submitForm builds the upload and hands it to the
 * replaceable submit function. Success resets the form, signals a refresh and closes the drawer,
 * while a failure leaves it open.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { HttpErrorResponse } from '@angular/common/http';
import {
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { defer, Observable, take } from 'rxjs';

import { ZemAlertController } from '../../../core/mobile-shell/zem-alert-controller';
import { DocumentUpload } from '../../../core/rest/document/document-upload';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ToastService } from '../../../core/toast/toast.service';
import { OutletDrawerBase } from '../../../ui/drawer/outlet-drawer-base';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import {
  DocumentFileHelper,
  DocumentType,
  FormatVersion,
  VisibilityType,
} from '../../document/public-api';
import { DocumentTypeFormats, DocumentTypeNames } from '../../document/public-parts';
import { ElementIndexService } from '../element-index/element-index.service';

/**
 * Types whose name the user types in; for the others submitForm sends the type's own value as the
 * name.
 */
const USER_TYPES: readonly DocumentType[] = [
  DocumentType.USERDOCUMENT_PDF,
  DocumentType.USERDOCUMENT_IMAGE,
];

/** The side drawer in which an owner adds a document to the element. */
@Component({
  selector: 'zel-element-add-document-drawer',
  templateUrl: './element-add-document-drawer.component.html',
  styleUrl: './element-add-document-drawer.component.scss',
  standalone: false,
})
export class ElementAddDocumentDrawerComponent extends OutletDrawerBase implements OnDestroy {
  /**
   * Joined with a German text to form the translation key, so rewording a text in this class also
   * means changing its key in the translations.
   */
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementAddDocumentDrawerComponent.';
  readonly allVisibilityTypes = Object.values(VisibilityType);

  private readonly _documentService = inject(DocumentService);
  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _alertController = inject(ZemAlertController);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _zone = inject(NgZone);

  @ViewChild('pdfInput') pdfInput?: ElementRef<HTMLInputElement>;
  @ViewChild('imageInput') imageInput?: ElementRef<HTMLInputElement>;

  currentSelectedDocumentType: DocumentType = DocumentType.CE;
  currentSelectedVisibilityType: VisibilityType = VisibilityType.PRIVATE;
  documentForm = this.buildForm();
  documentFile?: File;
  isSubmitInProgress = false;

  /** Sends the upload; the first value counts as success. The default posts to the route's element. */
  @Input() submit: (upload: DocumentUpload) => Observable<unknown> = (upload) =>
    this.defaultSubmit(upload);

  /**
   * Runs while the drawer is constructed, so a route without a parent fails at once rather than on
   * sending. It relies on _route from the base class, whose fields are set before these.
   */
  private readonly _parentRoute = this.requireParentRoute();
  /**
   * Held so that ngOnDestroy can dismiss it; undefined until an alert is created and again once
   * that alert has closed.
   */
  private _privacyAlert?: HTMLIonAlertElement;
  private _isDestroyed = false;

  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  get isAddDocumentDrawerOpen(): boolean {
    return this.isDrawerOpen;
  }

  set isAddDocumentDrawerOpen(open: boolean) {
    this.isDrawerOpen = open;
  }

  get needsName(): boolean {
    return USER_TYPES.includes(this.currentSelectedDocumentType);
  }

  /**
   * The name control counts for user types alone: with the CE type the form is valid although the
   * name is still empty.
   */
  get isFormValid(): boolean {
    return !this.needsName || this.documentForm.controls.name.valid;
  }

  /**
   * Callers need to ask this before sending: submitForm checks the file and the name itself, but
   * not whether a request is already running.
   */
  get canSubmit(): boolean {
    return this.isFormValid && this.documentFile !== undefined && !this.isSubmitInProgress;
  }

  get chooseButtonNameKey(): string {
    return DocumentTypeNames[this.currentSelectedDocumentType];
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // Read by showPrivacyAlert, whose alert may still be in creation and so not yet be found in
    // _privacyAlert.
    this._isDestroyed = true;
    void this._privacyAlert?.dismiss();
  }

  onDocumentTypeChange(type: DocumentType): void {
    this.currentSelectedDocumentType = type;
    // The file was checked against the former type, so it is dropped; otherwise a PDF could be
    // sent with the format of an image.
    this.documentFile = undefined;
  }

  onVisibilityTypeChange(visibility: VisibilityType): void {
    this.currentSelectedVisibilityType = visibility;
  }

  openCorrespondingFileInput(): void {
    const input =
      this.currentSelectedDocumentType === DocumentType.USERDOCUMENT_IMAGE
        ? this.imageInput?.nativeElement
        : this.pdfInput?.nativeElement;
    // The inputs are view queries and stay undefined as long as the template has not drawn them.
    if (!input) return;
    // Cleared so that picking the same file again still reports a change.
    input.value = '';
    input.click();
  }

  documentFileChange(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    if (!file) throw new Error('Files not found');
    if (
      !DocumentFileHelper.isValidContentTypeForDocumentType(
        this.currentSelectedDocumentType,
        file.type,
      )
    ) {
      this._toastService.warning(
        this._translate.instant(
          this.keyPrefix +
            'Das Dokument wurde nicht angehängt, da ein falscher Dateityp ausgewählt wurde. Bitte wählen Sie ein unterstütztes Dokumentformat aus.',
        ),
      );
      // Leaves documentFile untouched, so a file confirmed earlier is still the one that would be
      // sent.
      return;
    }
    if (file.size === 0) {
      // The service would store an empty document; a file accepted earlier stays accepted.
      this._toastService.warning(
        this._translate.instant(
          this.keyPrefix +
            'Die gewählte Datei ist leer und wurde nicht angehängt. Bitte wählen Sie eine Datei mit Inhalt aus.',
        ),
      );
      return;
    }
    // The event handler cannot wait for the alert, so a failure to create or present it is caught
    // here.
    this.showPrivacyAlert(input).catch((error: unknown) => this._errorHandler.handleError(error));
  }

  submitForm(): void {
    const file = this.documentFile;
    if (!file) throw new Error('Document file not found.');
    const type = this.currentSelectedDocumentType;
    // Legal types are stored under their enum value, such as 'ce', which is what
    // getDocumentDisplayName compares with to find the translated label.
    const name = this.needsName ? this.documentForm.controls.name.value : type;
    if (!name) throw new Error('Document name not found.');
    this.isSubmitInProgress = true;
    const upload: DocumentUpload = {
      name,
      format: DocumentTypeFormats[type],
      version: FormatVersion.V1,
      visibility: this.currentSelectedVisibilityType,
      file,
    };
    // The busy flag is cleared in next and error alone, so a submit function passed in has to emit
    // a value or fail. Destroying the drawer ends the subscription and runs neither handler.
    this.submit(upload)
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => {
          this._toastService.success(
            this._translate.instant(this.keyPrefix + 'Dokument wurde erfolgreich hinzugefügt.'),
          );
          this._elementIndexService.elementDocumentsRefresh$.next();
          // Clears the name and the file; the chosen type and visibility stay as they are.
          this.initForm();
          this.isSubmitInProgress = false;
          this.isDrawerOpen = false;
        },
        // The drawer keeps everything chosen and typed, so that sending again needs no new pick.
        error: (error: unknown) => {
          this.isSubmitInProgress = false;
          // A name conflict is something the user can resolve, so it gets a warning with
          // instructions; other failures go to the error handler.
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
        },
      });
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }

  onHideAddDocumentDrawerOpen(): void {
    this.onDrawerHidden();
  }

  private defaultSubmit(upload: DocumentUpload): Observable<unknown> {
    // Deferring reads the id at subscription and turns the throw for a missing one into an error
    // notification, so that submitForm's error branch clears the busy flag.
    return defer(() => {
      const elementId = this._parentRoute.snapshot.paramMap.get('elementId');
      if (!elementId) throw new Error('Element id not found.');
      return this._documentService.post(elementId, upload);
    });
  }

  /**
   * The backdrop does not close the alert, so a tap beside it cannot skip the choice between
   * confirming and cancelling.
   */
  private async showPrivacyAlert(input: HTMLInputElement): Promise<void> {
    const alert = await this._alertController.create({
      message: this._translate.instant(
        this.keyPrefix +
          'Bitte beachten Sie, dass die Dokumente keine personenbezogenen Daten enthalten dürfen.',
      ),
      backdropDismiss: false,
      buttons: [
        {
          text: this._translate.instant(this.keyPrefix + 'Bestätigen'),
          role: 'confirm',
          // Alert callbacks can arrive outside Angular's zone; running inside it lets the view
          // notice the new file. The handler returns nothing, which lets the alert close.
          handler: () => this._zone.run(() => this.acceptFile(input)),
        },
        {
          text: this._translate.instant(this.keyPrefix + 'Abbrechen'),
          role: 'cancel',
          handler: () => this._zone.run(() => this.declineFile()),
        },
      ],
    });
    // The drawer may have ended while the alert element loaded.
    if (this._isDestroyed) return;
    // Stored before presenting, so that a destroy while the alert is still opening can dismiss it.
    this._privacyAlert = alert;
    // The comparison keeps the late closing of an older alert from clearing the reference to a
    // newer one.
    void alert.onDidDismiss().then(() => {
      if (this._privacyAlert === alert) this._privacyAlert = undefined;
    });
    await alert.present();
  }

  private acceptFile(input: HTMLInputElement): void {
    const file = input.files?.[0];
    if (!file) {
      // Reported rather than thrown, because this runs from a button callback, which the catch in
      // documentFileChange does not cover.
      this._errorHandler.handleError(new Error('Files not found'));
      return;
    }
    this.documentFile = file;
  }

  private declineFile(): void {
    // Declining also drops a file confirmed earlier, unlike the failed checks in
    // documentFileChange.
    this.documentFile = undefined;
    this._toastService.warning(
      this._translate.instant(
        this.keyPrefix +
          'Dokument wurde nicht angehängt. Bitte bestätigen Sie die Meldung zur Abspeicherung personenbezogener Daten.',
      ),
    );
  }

  private initForm(): void {
    this.documentForm = this.buildForm();
    this.documentFile = undefined;
  }

  /**
   * nonNullable keeps the name a string even after a reset, as the declared type demands.
   */
  private buildForm(): FormGroup<{ name: FormControl<string> }> {
    return new FormGroup({
      name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
  }

  /**
   * Narrows the parent to a non-null route, so that defaultSubmit can read its parameters without
   * a check of its own.
   */
  private requireParentRoute() {
    const parent = this._route.parent;
    if (!parent) throw new Error('ActivatedRoute parent not found.');
    return parent;
  }
}
