/*
 * Combines the element and its references into one view object for the template and handles the
 * two clicks: a tag opens the QR dialog, the edit link opens the drawer. Data comes from
 * ElementIndexService and is not changed here; the component's own state is the selected tag and
 * the dialog flag. Failed loads and navigations go to the ErrorHandler.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { combineLatest, map } from 'rxjs';

import { ReferenceRecord } from '../../../core/models/reference-record';
import { loadQrCodeElement } from '../../../ui/control-kit/qr-code-element';
import { ElementIndexService } from '../element-index/element-index.service';

/** Beside a promotion button only this many tags are listed. */
const PROMOTED_ELEMENT_REFERENCE_LIMIT = 3;

/** The info tab's short list of the element's removable tags. */
@Component({
  selector: 'zel-reference-list',
  templateUrl: './reference-list.component.html',
  styleUrl: './reference-list.component.scss',
  standalone: false,
})
export class ReferenceListComponent {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ReferenceListComponent.';

  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _errorHandler = inject(ErrorHandler);

  readonly canEditElement$ = this._elementIndexService.canEditElement$;
  /** The element with the tags to list, once both are there. */
  readonly view$ = combineLatest([
    this._elementIndexService.element$,
    this._elementIndexService.elementReferences$,
  ]).pipe(
    map(([element, references]) => {
      // Filtering comes before the cut, so tags that can't be removed take up none of the three
      // places. With five removable tags and a promotion address, three are listed.
      const deletable = references.filter((reference) => reference.isDeletable);
      return {
        element,
        hasReferences: deletable.length > 0,
        references: this.isPromotionUrlSet(element.promotionUrl)
          ? deletable.slice(0, PROMOTED_ELEMENT_REFERENCE_LIMIT)
          : deletable,
      };
    }),
  );

  selectedReference?: ReferenceRecord;
  isQrCodeReferenceDialogOpen = false;

  showQrCodeReferenceDialog(reference: ReferenceRecord): void {
    // The dialog opens without waiting for the QR element; if loading fails, the error is reported
    // and the dialog is open all the same.
    loadQrCodeElement().catch((error: unknown) => this._errorHandler.handleError(error));
    this.selectedReference = reference;
    this.isQrCodeReferenceDialogOpen = true;
  }

  openAssociationCodeDrawer(): void {
    this._router
      .navigate([{ outlets: { drawer: 'association-code' } }], {
        relativeTo: this._route.parent,
        replaceUrl: true,
      })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }

  isPromotionUrlSet(promotionUrl: string | null | undefined): boolean {
    return promotionUrl !== null && promotionUrl !== undefined && promotionUrl !== '';
  }
}
