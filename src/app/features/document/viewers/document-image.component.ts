/*
 * Loads the image document for the bound id and exposes it as a stream, with an error flag beside
 * it. A failed load sets the flag, goes to the error handler and ends the stream without a value.
 */
import { Component, ErrorHandler, inject, Input, OnInit } from '@angular/core';
import { catchError, EMPTY, Observable } from 'rxjs';

import { DocumentBlob } from '../../../core/rest/document/document-blob';
import { DocumentService } from '../../../core/rest/document/document.service';
import { DocumentDownloadToastService } from '../download/document-download-toast.service';

@Component({
  selector: 'zel-document-image',
  templateUrl: './document-image.component.html',
  styleUrl: './document-viewer.scss',
  standalone: false,
})
export class DocumentImageComponent implements OnInit {
  readonly keyPrefix = 'Zel.DocumentSharedModule.DocumentImageComponent.';

  private readonly _documentService = inject(DocumentService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _downloadToasts = inject(DocumentDownloadToastService);

  documentId?: string;
  hasDocumentImageError = false;
  document$?: Observable<DocumentBlob>;

  @Input()
  set documentImageId(id: string | null | undefined) {
    // An empty id is ignored, so a document already set stays in place.
    if (!id) return;
    this.hasDocumentImageError = false;
    this.documentId = id;
    this.document$ = this._documentService.get(id).pipe(
      catchError((error: unknown) => {
        this.hasDocumentImageError = true;
        this._errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }

  /**
   * Inputs are set before this hook runs, so a missing documentId means that no usable id was
   * bound at the start.
   */
  ngOnInit(): void {
    if (!this.documentId) throw new Error(this.keyPrefix + 'DocumentImageId is not set.');
  }

  downloadFile(document: DocumentBlob): void {
    this._downloadToasts.download(document, this.keyPrefix);
  }
}
