/*
 * Holds what the document list page of an element needs: the ids for its dialogs and the way to
 * open the drawer for adding a document. It shares the refresh subject of ElementIndexService with
 * that drawer.
 */
import { Component, ErrorHandler, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import type { DocumentDialogIds } from '../../document/public-parts';
import { findElementRoute } from '../element-document-list/document-row-link';
import { ElementIndexService } from '../element-index/element-index.service';

@Component({
  selector: 'zel-element-document-list-index',
  templateUrl: './element-document-list-index.component.html',
  styleUrl: './element-document-list-index.component.scss',
  standalone: false,
})
export class ElementDocumentListIndexComponent {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementDocumentListIndexComponent.';
  readonly documentDialogIds: DocumentDialogIds = {
    editDialog: 'edit-document-dialog',
    editName: 'edit-document-name',
    editVisibility: 'edit',
    editCancel: 'edit-cancel-button',
    editSubmit: 'edit-submit-button',
    deleteDialog: 'delete-document-dialog',
    deleteCancel: 'cancel-button',
    deleteSubmit: 'delete-button',
  };

  readonly elementIndexService = inject(ElementIndexService);
  private readonly _router = inject(Router);
  /**
   * Navigation starts from the 'element/:elementId' route, however deep this view sits below it.
   */
  private readonly _elementRoute = findElementRoute(inject(ActivatedRoute));
  private readonly _errorHandler = inject(ErrorHandler);

  openAddDocumentDrawer(): void {
    // Naming the drawer outlet alone leaves the other outlets as they are, and replaceUrl adds no
    // history entry. The refresh follows even a navigation that resolves with false.
    this._router
      .navigate([{ outlets: { drawer: 'add-document' } }], {
        relativeTo: this._elementRoute,
        replaceUrl: true,
      })
      .then(() => this.elementIndexService.elementDocumentsRefresh$.next())
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }
}
