import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthHttpClient } from '../../../core/auth/auth-http-client';
import { ApiConfig } from '../../../core/config';
import { AssetSearchResponse } from './asset-search-response';

/** Searches the signed-in user's elements and directories by name. */
@Injectable({ providedIn: 'root' })
export class AssetSearchService {
  private static readonly LIMIT = 1000;

  private readonly _http = inject(AuthHttpClient);
  private readonly _apiConfig = inject(ApiConfig);

  get(term: string): Observable<AssetSearchResponse> {
    // The term is sent as typed; encoding keeps "&", "#", "+" and "%" inside the query value.
    const url =
      this._apiConfig.baseAddress +
      this._apiConfig.version_1_0 +
      '/assets?query=' +
      encodeURIComponent(term) +
      '&limit=' +
      AssetSearchService.LIMIT;
    return this._http.get<AssetSearchResponse>(url);
  }
}
