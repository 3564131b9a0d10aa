import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { PathEntry } from './path-entry';

@Injectable({ providedIn: 'root' })
export class PathsService extends RestClient {
  /** The asset's ancestors from the root down to its parent. */
  get(assetId: string): Observable<PathEntry[]> {
    return this._httpClient.get<PathEntry[]>(this.v2(restPath`/paths/${assetId}`));
  }
}
