/*
 * Starts CSV imports and reads their progress, both through the v2 address. The import runs as a
 * job of its own, so an answer to `post` does not mean that it has finished; progress is asked for
 * separately, by the import's identifier.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { CreatedRecord } from '../shared/created-record';
import { MultipartBody } from '../shared/multipart-body';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { ImportCsvRequest } from './import-csv-request';
import { ImportProgress } from './import-progress';

@Injectable({ providedIn: 'root' })
export class ImportCsvService extends RestClient {
  /** Starts an import job; the file goes as "text/csv" whatever type the device gave it. */
  post(request: ImportCsvRequest): Observable<CreatedRecord> {
    const csv = new Blob([request.file], { type: 'text/csv' });
    // The new Blob carries no file name, so the chosen file's name is passed along.
    const body = new MultipartBody()
      .file('file', csv, request.file.name)
      .text('parentId', request.parentId);
    return this._httpClient.post<CreatedRecord>(this.v2('/imports'), body.formData);
  }

  getImportProgress(importId: string): Observable<ImportProgress> {
    return this._httpClient.get<ImportProgress>(this.v2(restPath`/imports/${importId}/progress`));
  }
}
