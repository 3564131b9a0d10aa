/*
 * Fetches one OEM record and completes its web address before the caller sees it.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { OemRecord } from './oem-record';

@Injectable({ providedIn: 'root' })
export class OemService extends RestClient {
  get(oemId: string): Observable<OemRecord> {
    return this._httpClient
      .get<OemRecord>(this.v1(restPath`/oems/${oemId}`))
      .pipe(map((oem) => OemService.withCompletedUrl(oem)));
  }

  private static withCompletedUrl(oem: OemRecord): OemRecord {
    if (typeof oem?.url !== 'string' || /^http/i.test(oem.url)) {
      return oem;
    }
    return { ...oem, url: `https://${oem.url}` };
  }
}
