/*
 * Fetches the capabilities with a single GET and keeps no copy, so a caller that needs them again
 * holds the answer itself.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { RestClient } from '../shared/rest-client';
import { Capabilities } from './capabilities';

@Injectable({ providedIn: 'root' })
export class CapabilitiesService extends RestClient {
  get(): Observable<Capabilities> {
    return this._httpClient.get<Capabilities>(this.v1('/capabilities'));
  }
}
