/*
 * Connects a tag to an element with up to three requests in a row: the tag is looked up by its
 * code, then the elements connected to that code, and with none found the tag is patched with the
 * element's id. Each request starts inside the `switchMap` of the one before, so a refusal ends
 * the chain before anything is written. Refusals and failed requests both reach the subscriber as
 * stream errors.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, switchMap, throwError } from 'rxjs';

import { ReferenceControlChars } from '../../../core/models/reference-control-chars';
import { ElementService } from '../../../core/rest/element/element.service';
import { ReferenceService } from '../../../core/rest/reference/reference.service';
import { DecodedReference } from './decoded-reference';
import { notFoundAsEmpty } from './not-found-as-empty';
import { ReferenceAssociationError } from './reference-association-error';
import { ReferenceAssociationErrorName } from './reference-association-error-name';

/** The one place that connects a tag to an element; refusals are named errors. */
@Injectable({ providedIn: 'root' })
export class ReferenceElementAssociationService {
  private readonly _referenceService = inject(ReferenceService);
  private readonly _elementService = inject(ElementService);

  /** Cold: nothing is asked until subscribed. Sets the tag's `id` on `reference` once found. */
  associateElementWithReference(
    elementId: string,
    reference: DecodedReference,
  ): Observable<unknown> {
    return defer(() => {
      // Decided without a request, so `reference.id` is left as it was.
      if (reference.controlChars === ReferenceControlChars.EXTERNAL_REFERENCE) {
        return refuse(ReferenceAssociationErrorName.NOT_ASSOCIABLE);
      }
      return this._referenceService.getByReferenceCode(reference.referenceCode).pipe(
        switchMap((tags) => {
          if (tags.length === 0) {
            return refuse(ReferenceAssociationErrorName.NOT_FOUND);
          }
          if (tags.length > 1) {
            return refuse(ReferenceAssociationErrorName.NOT_UNIQUE);
          }
          const tagId = tags[0].id;
          // Set before the element lookup, so the caller's object keeps the id even when the
          // connection is then refused.
          reference.id = tagId;
          return this._elementService.getByReferenceCode(reference.referenceCode).pipe(
            notFoundAsEmpty(),
            switchMap((elements) => {
              if (elements.length === 0) {
                return this._referenceService.patch(tagId, { elementId });
              }
              // For `elementId` A, the answer [A] gives the same-element error; [B] and [A, B]
              // give the any-element one.
              return refuse(
                elements.length === 1 && elements[0].id === elementId
                  ? ReferenceAssociationErrorName.ALREADY_ASSOCIATED_TO_SAME_ELEMENT
                  : ReferenceAssociationErrorName.ALREADY_ASSOCIATED_TO_ANY_ELEMENT,
              );
            }),
          );
        }),
      );
    });
  }
}

function refuse(name: ReferenceAssociationErrorName): Observable<never> {
  return throwError(() => new ReferenceAssociationError(name));
}
