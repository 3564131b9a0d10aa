/*
 * Lists the image records of an OEM and builds the address of a single image. Only the listing
 * returns an Observable for a request; generateUrl hands back a plain string.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { OemImageRecord } from './oem-image-record';

@Injectable({ providedIn: 'root' })
export class OemImageService extends RestClient {
  getByOemId(oemId: string): Observable<OemImageRecord[]> {
    return this._httpClient.get<OemImageRecord[]>(this.v1(restPath`/oems/${oemId}/oem-images`));
  }

  generateUrl(oemImageId: string): string {
    return this.v1(restPath`/oem-images/${oemImageId}`);
  }
}
