/*
 * Places tag orders and reads them back: the list, the progress of one order, its logo and its
 * tags. An order goes out as form data so that the logo can travel with the text fields. Both
 * downloads go through the inherited downloadNamed and then get the requested identifier added, so
 * a caller can tell which order or image a blob belongs to.
 */
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { CreatedRecord } from '../shared/created-record';
import { MultipartBody } from '../shared/multipart-body';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { ReferenceOrder } from './reference-order';
import { ReferenceOrderImageBlob } from './reference-order-image-blob';
import { ReferenceOrderProgress } from './reference-order-progress';
import { ReferenceOrderReferencesBlob } from './reference-order-references-blob';
import { ReferenceOrderRequest } from './reference-order-request';

export const MISSING_ORDER_FILE_NAME_MESSAGE =
  'No file name was found and no fallback file name is provided.';

@Injectable({ providedIn: 'root' })
export class ReferenceOrderService extends RestClient {
  post(order: ReferenceOrderRequest): Observable<CreatedRecord> {
    const body = new MultipartBody()
      .text('contractNumber', order.contractNumber)
      .text('amount', order.amount)
      .text('type', order.type)
      .text('companyName', order.companyName)
      .text('createdWith', order.createdWith);
    // Null, undefined and the empty string all leave an optional field out of the form, unlike the
    // five fields above, which are written for every order.
    if (order.customerContractNumber) {
      body.text('customerContractNumber', order.customerContractNumber);
    }
    if (order.additionalInformation) {
      body.text('additionalInformation', order.additionalInformation);
    }
    // A Blob of size 0 counts as no logo, so an empty file choice does not add an orderImage
    // field.
    if (order.orderImage && order.orderImage.size > 0) {
      body.file('orderImage', order.orderImage);
    }
    return this._httpClient.post<CreatedRecord>(this.v1('/reference-orders'), body.formData);
  }

  /** The signed-in user's orders. */
  getReferenceOrders(): Observable<ReferenceOrder[]> {
    return this._httpClient.get<ReferenceOrder[]>(this.v1('/reference-orders'));
  }

  getOrderProgress(orderId: string): Observable<ReferenceOrderProgress> {
    return this._httpClient.get<ReferenceOrderProgress>(
      this.v1(restPath`/reference-orders/${orderId}/progress`),
    );
  }

  getReferenceOrderImage(referenceOrderImageId: string): Observable<ReferenceOrderImageBlob> {
    // The identifier is not part of the download itself; it is taken from the argument and spread
    // last, so it would win over a member of the same name.
    return this.downloadNamed(
      this.v1(restPath`/reference-order-images/${referenceOrderImageId}`),
      MISSING_ORDER_FILE_NAME_MESSAGE,
    ).pipe(map((download) => ({ ...download, referenceOrderImageId })));
  }

  /** The list of the order's tags. */
  getOrderReferences(orderId: string): Observable<ReferenceOrderReferencesBlob> {
    return this.downloadNamed(
      this.v1(restPath`/reference-orders/${orderId}/references`),
      MISSING_ORDER_FILE_NAME_MESSAGE,
    ).pipe(map((download) => ({ ...download, referenceOrderId: orderId })));
  }
}
