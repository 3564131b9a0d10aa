/*
 * Finds the element's thumbnail among its documents, exposes its address as an observable and
 * replaces the image on request. Each element from the index service starts a lookup that stores
 * the image's id and sets whether the user may change it. A replacement runs from the file input
 * through documentFileChange to saveImage, which deletes the old document, uploads the new one and
 * looks the thumbnail up again. Both ways meet in lookUp, which swaps baseInformationImageUrl$ for
 * a new shared observable.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  inject,
  OnInit,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  catchError,
  defaultIfEmpty,
  EMPTY,
  filter,
  firstValueFrom,
  lastValueFrom,
  map,
  Observable,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { DocumentService } from '../../../core/rest/document/document.service';
import { DocumentUpload } from '../../../core/rest/document/document-upload';
import {
  DocumentFormat,
  DocumentType,
  FormatVersion,
  VisibilityType,
} from '../../document/public-api';
import { ElementIndexService } from '../element-index/element-index.service';

/** The element's thumbnail: the document named "2d" of the base-information image format. */
export function isThumbnail(document: DocumentRecord): boolean {
  return (
    document.name === DocumentType['2D'] && document.format === DocumentFormat.BASEINFORMATION_IMAGE
  );
}

/** Shows the element's preview image and lets those who may change it replace it. */
@Component({
  selector: 'zel-element-preview-image',
  templateUrl: './element-preview-image.component.html',
  styleUrl: './element-preview-image.component.scss',
  standalone: false,
})
export class ElementPreviewImageComponent implements OnInit, AfterViewInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementPreviewImageComponent.';

  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _documentService = inject(DocumentService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * Static means resolved before the first change detection, so the input has to stand outside
   * conditional template blocks; otherwise the query finds nothing and ngAfterViewInit throws.
   */
  @ViewChild('fileInput', { static: true }) fileInput?: ElementRef<HTMLInputElement>;

  /**
   * Replaced as a whole by each lookup, so a reader has to take the current field value and not
   * hold on to an earlier observable.
   */
  baseInformationImageUrl$: Observable<string> = EMPTY;
  /**
   * Set when a lookup finds a thumbnail; saveImage takes it as the document to delete before
   * uploading.
   */
  documentImageId?: string;
  elementId?: string;
  canUpload = false;
  private readonly _thumbnailFormat = DocumentType['2D'];

  ngOnInit(): void {
    // A lookup without a thumbnail, or a failed one, completes without a value. defaultIfEmpty
    // supplies one so that the permissions are still evaluated; otherwise the add button could not
    // appear for an element that has no image yet.
    this._elementIndexService.element$
      .pipe(
        switchMap((element) => {
          this.elementId = element.id;
          // The page's own load of the documents, which its other readers share.
          return this.lookUp(this._elementIndexService.documentsOf(element)).pipe(
            defaultIfEmpty(undefined),
            map(() => element.permissions?.write === true && element.permissions?.delete === true),
          );
        }),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((canUpload) => (this.canUpload = canUpload));
  }

  ngAfterViewInit(): void {
    if (!this.fileInput) {
      throw new Error('File input not found');
    }
  }

  /** Looks the thumbnail up once; the view and the caller share that one request. */
  initBaseInformationImageUrl(): Observable<string> {
    const elementId = this.elementId;
    if (!elementId) {
      throw new Error('Element id not found');
    }
    return this.lookUp(this._documentService.getByElementId(elementId));
  }

  private lookUp(documents$: Observable<DocumentRecord[]>): Observable<string> {
    // Takes the first match, so of t1 and t2 it is t1. shareReplay with refCount false keeps the
    // result after subscribers leave, so that a later subscriber gets it without a new request.
    const lookup$ = documents$.pipe(
      map((documents) => documents.find(isThumbnail)),
      filter((document): document is DocumentRecord => document !== undefined),
      tap((document) => (this.documentImageId = document.id)),
      map((document) => this._documentService.generateUrl(document.id)),
      catchError((error: unknown) => {
        // Reports the failure and ends the stream as if nothing had been found, so callers need no
        // error path of their own.
        this._errorHandler.handleError(error);
        return EMPTY;
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.baseInformationImageUrl$ = lookup$;
    return lookup$;
  }

  openUploadImageModal(): void {
    const input = this.fileInput?.nativeElement;
    if (!input) {
      return;
    }
    // Cleared so that choosing the same file again still counts as a change.
    input.value = '';
    input.click();
  }

  /**
   * A template handler does not wait for a promise, so a rejection from reading the file or saving
   * it is passed on here.
   */
  onDocumentFileChange(event: Event): void {
    this.documentFileChange(event).catch((error: unknown) => this._errorHandler.handleError(error));
  }

  async documentFileChange(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) {
      throw new Error('No file selected');
    }
    await this.saveImage(file);
  }

  /**
   * Strictly in sequence: delete, upload, lookup. A failed delete rejects before anything is
   * uploaded and leaves the stored id as it was.
   */
  async saveImage(file: File): Promise<void> {
    const upload: DocumentUpload = {
      name: this._thumbnailFormat,
      file,
      format: DocumentFormat.BASEINFORMATION_IMAGE,
      version: FormatVersion.V1,
      visibility: VisibilityType.PUBLIC,
    };
    let deletedOld = false;
    if (this.documentImageId) {
      // The default value covers a response that completes without emitting, for which
      // firstValueFrom would otherwise reject with an EmptyError.
      await firstValueFrom(this._documentService.delete(this.documentImageId), {
        defaultValue: null,
      });
      deletedOld = true;
    }
    if (!this.elementId) {
      return;
    }
    try {
      await lastValueFrom(this._documentService.post(this.elementId, upload), {
        defaultValue: null,
      });
    } catch (error) {
      // The old thumbnail is gone: forget it, so that another try does not delete it again.
      if (deletedOld) {
        this.documentImageId = undefined;
        // Not awaited: it gives the view a new lookup in place of the deleted image's address,
        // while the caller still receives the upload's error.
        this.initBaseInformationImageUrl();
      }
      throw error;
    }
    // Waiting here also stores the found image's id before the promise resolves, so that a
    // following replacement knows what to delete.
    await lastValueFrom(this.initBaseInformationImageUrl(), { defaultValue: undefined });
  }
}
