import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AuthHttpClient } from '../../auth/auth-http-client';
import { QuorvelConfig } from '../../config';
import { BlobDownload, NamedReceivedBlob, ReceivedBlob } from './blob-download';

/** What every REST client service shares: the configuration and the authenticated HTTP client. */
export abstract class RestClient {
  protected readonly _quorvelConfig = inject(QuorvelConfig);
  protected readonly _httpClient: HttpClient =
    inject(AuthHttpClient, { optional: true }) ?? inject(HttpClient);

  /** Address under the version 1 path. */
  protected v1(path: string): string {
    const api = this._quorvelConfig.api;
    return api.baseAddress + api.version_1_0 + path;
  }

  /** Address under the version 2 path. */
  protected v2(path: string): string {
    const api = this._quorvelConfig.api;
    return api.baseAddress + api.version_2_0 + path;
  }

  /** Downloads raw data whose file name the Content-Disposition header must give. */
  protected downloadNamed(
    address: string,
    missingNameMessage: string,
  ): Observable<NamedReceivedBlob> {
    return this._httpClient
      .get(address, { responseType: 'blob', observe: 'response' })
      .pipe(map((response) => BlobDownload.named(response, missingNameMessage)));
  }

  /** Downloads raw data without a file name. */
  protected downloadUnnamed(address: string): Observable<ReceivedBlob> {
    return this._httpClient
      .get(address, { responseType: 'blob', observe: 'response' })
      .pipe(map((response) => BlobDownload.unnamed(response)));
  }
}
