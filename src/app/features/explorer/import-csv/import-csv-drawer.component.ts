/*
 * Posts one chosen CSV file with the id of the directory it goes into, and turns the job id from
 * the answer into a stream of progress records. The order is file choice, importCsv, then the
 * dialog, whose content reads progress$. Request and polling failures end at the injected
 * ErrorHandler, so the drawer itself shows no error text. Closing runs through the shared drawer
 * service, whose state change clears the form again, whichever way the drawer was closed.
 */
import '@shoelace-style/shoelace/dist/components/button/button.js';
import '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';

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
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY, Observable, catchError } from 'rxjs';

import { ExternalUrlProvider } from '../../../core/external-urls/external-url.provider';
import { ProcessingState } from '../../../core/models';
import { pollProcessing } from '../../../core/processing';
import { ImportCsvService, ImportProgress } from '../../../core/rest';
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
  standalone: true,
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
  /**
   * Undefined until a first upload has been accepted; a later upload replaces it with the stream
   * of its own job.
   */
  progress$?: Observable<ImportProgress>;

  private readonly _importCsvService = inject(ImportCsvService);
  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _explorerService = inject(DomainExplorerIndexService);
  private readonly _externalUrlProvider = inject(ExternalUrlProvider);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  constructor() {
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
    // Index access works on an array as well as on a FileList. If several files are chosen, the
    // first is sent and the rest are ignored.
    const file = (control.value as File[] | FileList | null)?.[0];
    if (!file || !this.parentNodeId) {
      return;
    }
    this._importCsvService
      .post({ file, parentId: this.parentNodeId })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        // The stream is set before the dialog opens, so the dialog's content finds it on its first
        // rendering. If the post fails, neither changes and the chosen file stays in the form for
        // another try.
        next: ({ id }) => {
          this.progress$ = this.followImport(id);
          this.isImportCsvDialogOpen = true;
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  clearDrawer(): void {
    this.importCsvFormGroup.reset();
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
