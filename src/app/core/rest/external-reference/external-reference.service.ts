/*
 * Connects an external code to an element by posting it under the element's address. The path
 * names the element, so the body holds only the code and its creator.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { ExternalReferenceRequest } from './external-reference-request';

@Injectable({ providedIn: 'root' })
export class ExternalReferenceService extends RestClient {
  post(elementId: string, body: ExternalReferenceRequest): Observable<unknown> {
    return this._httpClient.post(
      this.v1(restPath`/elements/${elementId}/external-references`),
      body,
    );
  }
}
