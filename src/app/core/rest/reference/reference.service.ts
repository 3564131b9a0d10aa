/*
 * Finds tags by their code or by the element they are connected to, and changes that connection.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ReferenceRecord } from '../../models';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { ReferencePatch } from './reference-patch';

/** The tags connected to elements. */
@Injectable({ providedIn: 'root' })
export class ReferenceService extends RestClient {
  /** The tags with that code; an unknown code may also answer 404. */
  getByReferenceCode(referenceCode: string): Observable<ReferenceRecord[]> {
    return this._httpClient.get<ReferenceRecord[]>(this.v1(restPath`/references/${referenceCode}`));
  }

  getByElementId(elementId: string): Observable<ReferenceRecord[]> {
    return this._httpClient.get<ReferenceRecord[]>(
      this.v1(restPath`/elements/${elementId}/references`),
    );
  }

  patch(referenceId: string, body: ReferencePatch): Observable<unknown> {
    return this._httpClient.patch(this.v1(restPath`/references/${referenceId}`), body);
  }
}
