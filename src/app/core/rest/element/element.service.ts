/*
 * Reads, creates, changes and deletes elements through the v1 address. An element is found by its
 * own identifier, by a tag's reference code or through the node above it. Creating and changing
 * send multipart bodies instead of JSON, because the base information travels as a file beside the
 * text values.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ElementRecord } from '../../models';
import { MultipartBody } from '../shared/multipart-body';
import { RestClient } from '../shared/rest-client';
import { restPath } from '../shared/rest-path';
import { ElementPatch } from './element-patch';
import { ReferencedElementRecord } from './referenced-element-record';

@Injectable({ providedIn: 'root' })
export class ElementService extends RestClient {
  get(elementId: string): Observable<ElementRecord> {
    return this._httpClient.get<ElementRecord>(this.v1(restPath`/elements/${elementId}`));
  }

  /** The elements a tag is connected to; the service answers 404 when there are none. */
  getByReferenceCode(referenceCode: string): Observable<ReferencedElementRecord[]> {
    return this._httpClient.get<ReferencedElementRecord[]>(
      this.v1(restPath`/references/${referenceCode}/elements`),
    );
  }

  getChildElements(nodeId: string): Observable<ElementRecord[]> {
    return this._httpClient.get<ElementRecord[]>(this.v1(restPath`/nodes/${nodeId}/elements`));
  }

  post(
    parentId: string,
    name: string,
    baseInformationXml: Blob,
    baseInformationVersion: string,
    oemId: string,
  ): Observable<ElementRecord> {
    // Each value has to be text or a file, as form parts know no other kinds; hence 'false' is a
    // text here.
    const body = new MultipartBody()
      .text('parentId', parentId)
      .text('name', name)
      .file('baseInformationXml', baseInformationXml)
      .text('baseInformationVersion', baseInformationVersion)
      .text('oemId', oemId)
      .text('isBaseInformationReadOnly', 'false');
    return this._httpClient.post<ElementRecord>(this.v1('/elements/'), body.formData);
  }

  /**
   * Adds a part only for what changes.
   */
  patch(elementId: string, patch: ElementPatch): Observable<unknown> {
    const body = new MultipartBody();
    // The comparison with undefined, not a truth test, matters: an empty text still counts as a
    // change and is added, while a missing member is left out.
    if (patch.parentId !== undefined) {
      body.text('parentId', patch.parentId);
    }
    if (patch.name !== undefined) {
      body.text('name', patch.name);
    }
    // The file and its version only make sense together.
    if (patch.baseInformationXml && patch.baseInformationVersion !== undefined) {
      body.file('baseInformationXml', patch.baseInformationXml);
      body.text('baseInformationVersion', patch.baseInformationVersion);
    }
    // Null passes this test and reaches `text`, so it is not treated as a missing member here.
    if (patch.promotionUrl !== undefined) {
      body.text('promotionUrl', patch.promotionUrl);
    }
    // A patch without members still sends the request; this method then adds no parts to the form.
    return this._httpClient.patch(this.v1(restPath`/elements/${elementId}`), body.formData);
  }

  delete(elementId: string): Observable<unknown> {
    return this._httpClient.delete(this.v1(restPath`/elements/${elementId}`));
  }
}
