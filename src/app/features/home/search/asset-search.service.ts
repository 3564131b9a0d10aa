import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { RestClient } from '../../../core/rest';
import { AssetSearchResponse } from './asset-search-response';

/** Searches the signed-in user's elements and directories by name. */
@Injectable({ providedIn: 'root' })
export class AssetSearchService extends RestClient {
  private static readonly _LIMIT = 1000;

  get(term: string): Observable<AssetSearchResponse> {
    // The term is sent as typed; encoding keeps "&", "#", "+" and "%" inside the query value.
    return this._httpClient.get<AssetSearchResponse>(
      this.v1(`/assets?query=${encodeURIComponent(term)}&limit=${AssetSearchService._LIMIT}`),
    );
  }
}
