import { CommonModule } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ErrorHandler,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, filter, from, switchMap } from 'rxjs';

import { ExternalUrlProvider } from '../../../core/external-urls/external-url.provider';
import { ProcessingState } from '../../../core/models';
import { pollProcessing } from '../../../core/processing';
import { ImportCsvService, ImportProgress } from '../../../core/rest';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerKey, DrawerStateCommunicationService } from '../../../ui/drawer';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { DrawerModule } from '../../../ui/drawer/drawer.module';
import { FilePickerModule } from '../../../ui/file-picker/file-picker.module';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';

/** Uploads a CSV file of elements into the current directory and follows the import job. */
@Component({
  selector: 'zel-import-csv-drawer',
  templateUrl: './import-csv-drawer.component.html',
  styleUrl: './import-csv-drawer.component.scss',
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    DrawerModule,
    FilePickerModule,
    ZemDirectivesModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ImportCsvDrawerComponent implements OnInit, AfterViewInit {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ImportCsvDrawerComponent.';
  readonly drawerKey = DrawerKey.CSV_IMPORT;
  /** The job states the dialog compares against. */
  get workerStatus(): typeof ProcessingState {
    return ProcessingState;
  }
  readonly allowedFileTypes = ['csv'];
  /**
   * The placeholders stay in the key as literal text; the translation fills them in when it gets
   * the record's amounts.
   */
  readonly progressCountKey =
    this.keyPrefix + '{{processedAmount}} von {{requestedAmount}} importiert...';

  /**
   * Optional in its type, yet ngOnInit throws if it is missing or empty, because the upload has no
   * target without it.
   */
  @Input() parentNodeId?: string;

  readonly importCsvFormGroup = new FormGroup({
    csv: new FormControl<File[] | FileList | null>(null),
  });

  isImportCsvDialogOpen = false;
  progress$?: Observable<ImportProgress>;
  /** An upload is under way. */
  isUploading = false;
  /** The file of the last accepted upload: not sent twice by mistake, a new pick sends again. */
  private _acceptedFile?: File;

  private readonly _importCsvService = inject(ImportCsvService);
  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _explorerService = inject(DomainExplorerIndexService);
  private readonly _externalUrlProvider = inject(ExternalUrlProvider);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);

  constructor() {
    // An empty file would become an import of nothing: refused when it is picked, once the
    // picker has taken the pick (a reset from inside this emission would reach it before the pick).
    this.importCsvFormGroup.controls.csv.valueChanges
      .pipe(
        filter((files) => files?.[0]?.size === 0),
        switchMap((files) => from(Promise.resolve(files))),
        takeUntilDestroyed(),
      )
      .subscribe((files) => {
        if (this.importCsvFormGroup.controls.csv.value === files) {
          this.importCsvFormGroup.controls.csv.setValue(null);
          this._toastService.warning(
            this._translate.instant(
              this.keyPrefix +
                'Die gewählte Datei ist leer und wurde nicht angehängt. Bitte wählen Sie eine Datei mit Inhalt aus.',
            ),
          );
        }
      });
    // The ring upgrades once its code has loaded; the dialog's texts show before that.
    import('./progress-ring-element').then(
      ({ registerProgressRingElement }) => registerProgressRingElement(),
      (failure: unknown) => this._errorHandler.handleError(failure),
    );
  }

  /**
   * Null, as after a reset, and an empty list both count as no file.
   */
  get isImportDisabled(): boolean {
    const files = this.importCsvFormGroup.controls.csv.value;
    return !files || files.length === 0;
  }

  /** "Importieren": a file is chosen, no upload runs, and this file was not accepted already. */
  get isImportButtonDisabled(): boolean {
    return (
      this.isImportDisabled ||
      this.isUploading ||
      this.importCsvFormGroup.controls.csv.value?.[0] === this._acceptedFile
    );
  }

  ngOnInit(): void {
    if (!this.parentNodeId) {
      throw new Error('No parentId provided.');
    }
  }

  /**
   * Covers closings that bypass cancelDrawer. After cancelDrawer the form is reset a second time,
   * which changes nothing.
   */
  ngAfterViewInit(): void {
    this._drawerService.addActionOnStateChange(this.drawerKey, ({ isOpen }) => {
      if (!isOpen) {
        this.clearDrawer();
      }
    });
  }

  getDocumentationUrlForCSVImport(): string {
    return this._externalUrlProvider.getDocumentationUrlForCSVImport();
  }

  importCsv(): void {
    const control = this.importCsvFormGroup.get('csv');
    if (!control) {
      throw new Error('No file input control found');
    }
    const file = (control.value as File[] | FileList | null)?.[0];
    if (!file || !this.parentNodeId || this.isUploading) {
      return;
    }
    this.isUploading = true;
    this._importCsvService
      .post({ file, parentId: this.parentNodeId })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: ({ id }) => {
          this.isUploading = false;
          this._acceptedFile = file;
          this.progress$ = this.followImport(id);
          this.isImportCsvDialogOpen = true;
        },
        // The drawer stays as it was: "Importieren" sends the same file again.
        error: (error: unknown) => {
          this.isUploading = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  clearDrawer(): void {
    this.importCsvFormGroup.reset();
    this._acceptedFile = undefined;
  }

  cancelDrawer(): void {
    this.clearDrawer();
    this.isImportCsvDialogOpen = false;
    this._drawerService.closeDrawer(this.drawerKey);
  }

  /**
   * Unlike cancelDrawer on its own, this also reloads the explorer, since a job has been started
   * by then and may have added elements.
   */
  closeDialog(): void {
    this.cancelDrawer();
    this._explorerService.forceRefresh();
  }

  /**
   * Any other statusId makes both this and isFailed false, which leaves the job neither finished
   * nor failed.
   */
  isFinished(progress: ImportProgress): boolean {
    return progress.statusId === ProcessingState.FINISHED_PROCESSING;
  }

  isFailed(progress: ImportProgress): boolean {
    return progress.statusId === ProcessingState.ERROR_WHILE_PROCESSING;
  }

  /** Read while the dialog's content stands; a failed request ends it and keeps the last record. */
  private followImport(importId: string): Observable<ImportProgress> {
    return pollProcessing(() => this._importCsvService.getImportProgress(importId)).pipe(
      catchError((error: unknown) => {
        this._errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }
}
