/*
 * Reads, creates and updates damage reports and their images over the REST API. Each method
 * returns a cold observable, so nothing is sent until the caller subscribes, and a second
 * subscription sends the request again. Images travel apart from the report, under its damage id,
 * so a report has to exist before images can be posted to it.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { BlobDownload } from '../shared/blob-download';
import { ContentDisposition } from '../shared/content-disposition';
import { CreatedRecord } from '../shared/created-record';
import { MultipartBody } from '../shared/multipart-body';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { DamageImageBlob } from './damage-image-blob';
import { DamageImageEntry } from './damage-image-entry';
import { DamageInfo } from './damage-info';
import { DamageReport } from './damage-report';
import { DamageReportRequest } from './damage-report-request';

@Injectable({ providedIn: 'root' })
export class DamageService extends RestClient {
  getByElementId(elementId: string): Observable<DamageInfo[]> {
    return this._httpClient.get<DamageInfo[]>(
      this.v1(restPath`/elements/${elementId}/damages/info`),
    );
  }

  post(report: DamageReportRequest): Observable<CreatedRecord> {
    return this._httpClient.post<CreatedRecord>(this.v1('/damages'), report);
  }

  get(damageId: string): Observable<DamageReport> {
    return this._httpClient.get<DamageReport>(this.v1(restPath`/damages/${damageId}`));
  }

  getImages(damageId: string): Observable<DamageImageEntry[]> {
    return this._httpClient.get<DamageImageEntry[]>(
      this.v1(restPath`/damages/${damageId}/damage-images`),
    );
  }

  /** The file name is taken when the service gives one; a photo is shown without it. */
  getImage(damageImageId: string): Observable<DamageImageBlob> {
    // The full response is requested, not just the body, because the file name is in a header.
    return this._httpClient
      .get(this.v1(restPath`/damage-images/${damageImageId}`), {
        responseType: 'blob',
        observe: 'response',
      })
      .pipe(
        map((response) => {
          const image: DamageImageBlob = { ...BlobDownload.unnamed(response), damageImageId };
          const name = DamageService.fileNameOf(response.headers.get('Content-Disposition'));
          // A missing or empty name leaves the member out altogether instead of setting it to
          // undefined.
          return name ? { ...image, name } : image;
        }),
      );
  }

  /** One image per request. */
  postImages(damageId: string, image: Blob): Observable<unknown> {
    const body = new MultipartBody().file('image', image);
    return this._httpClient.post(
      this.v1(restPath`/damages/${damageId}/damage-images`),
      body.formData,
    );
  }

  /** An empty record confirms the report; the answer is handed on as parsed. */
  patch(damageId: string, body: object): Observable<unknown> {
    return this._httpClient.patch(this.v1(restPath`/damages/${damageId}`), body);
  }

  /**
   * Turns a failure to read the name into undefined. An exception thrown inside map would end the
   * stream with an error, and the image would be lost although its data had arrived.
   */
  private static fileNameOf(header: string | null): string | undefined {
    try {
      return ContentDisposition.getFileName(header);
    } catch {
      return undefined;
    }
  }
}
