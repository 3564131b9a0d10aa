/*
 * Fetches a document by its id and keeps the state its view needs: the stream, a loaded flag and
 * an error flag. Setting documentPdfId clears both flags and builds a new document$;
 * onViewerLoaded and onViewerFailed then record how the rendering ended. A failed fetch and a
 * failed rendering set the same error flag, but only the rendering error is passed to the
 * ErrorHandler. The worker path is set in the constructor, before the view and its PDF frame are
 * created.
 */
import { AsyncPipe } from '@angular/common';
import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ErrorHandler,
  inject,
  Input,
  OnInit,
} from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { catchError, EMPTY, Observable } from 'rxjs';

import { DocumentBlob } from '../../../core/rest/document/document-blob';
import { DocumentService } from '../../../core/rest/document/document.service';
import { DocumentDownloadToastService } from '../download/document-download-toast.service';
import { DocumentViewerToolbarComponent } from './document-viewer-toolbar.component';
import { PdfViewerFrameComponent } from './pdf-viewer-frame.component';
import { usePdfWorkerOfTheBuild } from './pdf-worker-source';

export type PdfZoomScale = 'page-fit' | 'page-width';

@Component({
  selector: 'zel-document-pdf',
  imports: [AsyncPipe, TranslateModule, DocumentViewerToolbarComponent, PdfViewerFrameComponent],
  templateUrl: './document-pdf.component.html',
  styleUrl: './document-viewer.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DocumentPdfComponent implements OnInit {
  readonly keyPrefix = 'Zel.DocumentSharedModule.DocumentPdfComponent.';

  private readonly _documentService = inject(DocumentService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _downloadToasts = inject(DocumentDownloadToastService);

  @Input() zoomScale: PdfZoomScale = 'page-fit';

  constructor() {
    // Here, not only in a module: pages that load this viewer lazily never create the module.
    usePdfWorkerOfTheBuild();
  }

  documentId?: string;
  isDocumentPdfLoaded = false;
  hasDocumentPdfError = false;
  document$?: Observable<DocumentBlob>;

  @Input()
  set documentPdfId(id: string | null | undefined) {
    // An empty id keeps the former document and its flags; if no id was ever set, documentId stays
    // undefined and ngOnInit throws.
    if (!id) return;
    this.isDocumentPdfLoaded = false;
    this.hasDocumentPdfError = false;
    this.documentId = id;
    this.document$ = this._documentService.get(id).pipe(
      catchError(() => {
        // The error view says enough; no toast for a document that cannot be fetched.
        this.hasDocumentPdfError = true;
        // Completes without a value, so subscribers get neither a blob nor an error.
        return EMPTY;
      }),
    );
  }

  ngOnInit(): void {
    // Angular sets bound inputs before this hook, so the first id is already stored here.
    if (!this.documentId) throw new Error(this.keyPrefix + 'DocumentPdfId is not set.');
  }

  onViewerLoaded(): void {
    this.isDocumentPdfLoaded = true;
  }

  onViewerFailed(error: unknown): void {
    this.hasDocumentPdfError = true;
    this._errorHandler.handleError(error);
  }

  downloadFile(document: DocumentBlob): void {
    this._downloadToasts.download(document, this.keyPrefix);
  }
}
