/*
 * Reads identities, saves profile information and builds image addresses. Neither `getIdentity`
 * nor `putIdentityInformation` names an identity in its path, unlike the partner lookup, which
 * goes through an element.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { IdentityInformationUpdate } from './identity-information-update';
import { IdentityRecord } from './identity-record';

@Injectable({ providedIn: 'root' })
export class IdentityService extends RestClient {
  /** The signed-in user's identity. */
  getIdentity(): Observable<IdentityRecord> {
    return this._httpClient.get<IdentityRecord>(this.v1('/identities'));
  }

  putIdentityInformation(update: IdentityInformationUpdate): Observable<unknown> {
    return this._httpClient.put(this.v1('/identity-information'), update);
  }

  /** The element's prioritised partner. */
  getByElementId(elementId: string): Observable<IdentityRecord> {
    return this._httpClient.get<IdentityRecord>(
      this.v1(restPath`/elements/${elementId}/prioritised-partner`),
    );
  }

  /** The identity's image address; a type of 0 counts as none. */
  generateIdentityImageUrl(identityId: string, type?: number): string {
    const address = this.v1(restPath`/identities/${identityId}/image`);
    // The truth test leaves out the query for both undefined and 0, while a type of 2 appends
    // "?type=2".
    return type ? `${address}?type=${encodeURIComponent(type)}` : address;
  }
}
