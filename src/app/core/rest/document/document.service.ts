/*
 * Lists, downloads, uploads, changes and deletes the documents of elements and projects. The paged
 * list and the deletion go to the v2 address and the other requests to v1, so the version belongs
 * to each call and must not be unified. A download gets its document's identifier added, and an
 * upload goes out as a multipart body.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { MultipartBody } from '../shared/multipart-body';
import { PageQuery } from '../shared/page-query';
import { PagedList } from '../shared/paged-list';
import { PaginationHelper } from '../shared/pagination-helper';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { DocumentBlob } from './document-blob';
import { DocumentPatch } from './document-patch';
import { DocumentUpload } from './document-upload';
import { ListedDocumentRecord } from './listed-document-record';

/**
 * Passed to `downloadNamed` for an answer that gives no file name.
 */
export const MISSING_DOCUMENT_NAME_MESSAGE =
  'Content-Disposition header is missing or does not contain a filename.';

@Injectable({ providedIn: 'root' })
export class DocumentService extends RestClient {
  /** The documents of an element, or of a project when given a project's identifier. */
  getByElementId(elementId: string): Observable<ListedDocumentRecord[]> {
    return this._httpClient.get<ListedDocumentRecord[]>(
      this.v1(restPath`/elements/${elementId}/documents`),
    );
  }

  getPaginatedListByAssetId(
    assetId: string,
    query: PageQuery,
  ): Observable<PagedList<ListedDocumentRecord>> {
    // The path is built first and the page query added to the finished address, so the query does
    // not pass through `restPath`.
    return this._httpClient.get<PagedList<ListedDocumentRecord>>(
      PaginationHelper.withPageQuery(this.v2(restPath`/assets/${assetId}/documents`), query),
    );
  }

  get(documentId: string): Observable<DocumentBlob> {
    return this.downloadNamed(
      this.v1(restPath`/documents/${documentId}`),
      MISSING_DOCUMENT_NAME_MESSAGE,
    ).pipe(map((download) => ({ ...download, documentId })));
  }

  /**
   * The patch goes out as JSON, which drops undefined members: a patch with name "a" and an
   * undefined `visibilityType` sends the name alone.
   */
  patch(documentId: string, patch: DocumentPatch): Observable<unknown> {
    return this._httpClient.patch(this.v1(restPath`/documents/${documentId}`), patch);
  }

  delete(documentId: string): Observable<unknown> {
    return this._httpClient.delete(this.v2(restPath`/documents/${documentId}`));
  }

  /** Uploads to an element or a project; the service answers 409 when the name is taken. */
  post(assetId: string, upload: DocumentUpload): Observable<unknown> {
    // The part names differ from the members of `upload`, for example `documentName` for `name`,
    // so renaming a member must leave these texts alone.
    const body = new MultipartBody()
      .text('documentName', upload.name)
      .text('documentFormat', upload.format)
      .text('documentVersion', upload.version)
      .file('documentFile', upload.file)
      .text('visibilityType', upload.visibility);
    return this._httpClient.post(this.v1(restPath`/elements/${assetId}/documents`), body.formData);
  }

  /** The document's address, for image sources that the browser loads itself. */
  generateUrl(documentId: string): string {
    // Same address as in `get`, but nothing is requested here. When the browser loads it for an
    // image, HttpClient and its interceptors are not involved.
    return this.v1(restPath`/documents/${documentId}`);
  }
}
