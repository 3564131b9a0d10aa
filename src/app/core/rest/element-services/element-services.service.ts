/*
 * Asks for the services of one element. The element's identifier follows `/services/` directly
 * here, without the `/elements/` part that other requests about an element use.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AvailableService } from '../../models';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';

@Injectable({ providedIn: 'root' })
export class ElementServicesService extends RestClient {
  /** The services an element offers. */
  get(elementId: string): Observable<AvailableService[]> {
    return this._httpClient.get<AvailableService[]>(this.v1(restPath`/services/${elementId}`));
  }
}
