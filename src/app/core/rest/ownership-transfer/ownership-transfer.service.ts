import { Injectable } from '@angular/core';
import { Observable, identity } from 'rxjs';

import { visitorRequest } from '../../http/visitor-request';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { OwnershipTransfer } from './ownership-transfer';
import { OwnershipTransferRequest } from './ownership-transfer-request';

@Injectable({ providedIn: 'root' })
export class OwnershipTransferService extends RestClient {
  post(request: OwnershipTransferRequest): Observable<unknown> {
    return this._httpClient.post(this.v1('/ownership-transfers'), request);
  }

  /** The transfers that concern an asset. */
  getByElementId(assetId: string): Observable<OwnershipTransfer[]> {
    return this._httpClient.get<OwnershipTransfer[]>(
      this.v1(restPath`/elements/${assetId}/ownership-transfers`),
    );
  }

  /** Directories and projects are asked for under the same path as elements. */
  getByNodeId(assetId: string): Observable<OwnershipTransfer[]> {
    return this.getByElementId(assetId);
  }

  /** The signed-in user's transfers. */
  getAvailable(): Observable<OwnershipTransfer[]> {
    return this._httpClient.get<OwnershipTransfer[]>(this.v1('/ownership-transfers'));
  }

  /** `authToken` is the token of the transfer e-mail's link, when there is one. */
  get(transferId: string, authToken?: string | null): Observable<OwnershipTransfer> {
    return this._httpClient
      .get<OwnershipTransfer>(
        this.v1(restPath`/ownership-transfers/${transferId}`) +
          OwnershipTransferService.tokenQuery(authToken),
      )
      .pipe(OwnershipTransferService.byLinkHolder(authToken));
  }

  postDecision(
    transferId: string,
    isTransferAccepted: boolean,
    authToken?: string | null,
  ): Observable<unknown> {
    return this._httpClient
      .post(
        this.v1(restPath`/ownership-transfers/${transferId}/decision`) +
          OwnershipTransferService.tokenQuery(authToken),
        { isTransferAccepted },
      )
      .pipe(OwnershipTransferService.byLinkHolder(authToken));
  }

  // With the mailed token anybody holding the link may ask, signed in or not.
  private static byLinkHolder<T>(authToken: string | null | undefined) {
    return authToken ? visitorRequest<T>() : identity;
  }

  // Encoded by hand: the framework's query encoding leaves "+" as is, which a server reads as a blank.
  private static tokenQuery(authToken: string | null | undefined): string {
    return authToken ? `?authToken=${encodeURIComponent(authToken)}` : '';
  }
}
