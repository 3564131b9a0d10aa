/*
 * Lists, uploads and deletes identity images and builds their addresses. Listing and uploading go
 * through the identity, while deleting and addressing take the image's own identifier, which the
 * list supplies.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { MultipartBody } from '../shared/multipart-body';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { IdentityImageRecord } from './identity-image-record';

@Injectable({ providedIn: 'root' })
export class IdentityImageService extends RestClient {
  getByIdentityId(identityId: string): Observable<IdentityImageRecord[]> {
    return this._httpClient.get<IdentityImageRecord[]>(
      this.v1(restPath`/identities/${identityId}/identity-images`),
    );
  }

  deleteByImageId(imageId: string): Observable<unknown> {
    return this._httpClient.delete(this.v1(restPath`/identity-images/${imageId}`));
  }

  postIdentityImage(identityId: string, image: Blob): Observable<unknown> {
    // The image type is a fixed text part, so callers cannot choose another type.
    const body = new MultipartBody().file('image', image).text('imageTypeEnum', '1');
    return this._httpClient.post(
      this.v1(restPath`/identities/${identityId}/identity-images`),
      body.formData,
    );
  }

  /**
   * Sends no request; the caller gets an address to load the image from.
   */
  generateUrl(imageId: string): string {
    return this.v1(restPath`/identity-images/${imageId}`);
  }
}
