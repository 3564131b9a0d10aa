/*
 * Shows the PDF named by the route's `documentId` below a header with a back button. The id flows
 * from the route parameters through the async pipe into the viewer, which is rendered only while
 * the id is not empty.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** A PDF document on a page of its own, reached by its address only. */
@Component({
  selector: 'zel-document-index-content',
  template: `
    <div class="document-page">
      <header class="document-page__header">
        <sl-icon-button
          id="back-button"
          name="chevron-left"
          [label]="keyPrefix + 'Zurück navigieren' | translate"
          tapexNavigateBack
          [fallbackRoute]="['/']"
        ></sl-icon-button>
      </header>
      @if (documentId$ | async; as documentId) {
        <zel-document-pdf
          class="document-page__viewer"
          [documentPdfId]="documentId"
          zoomScale="page-width"
        ></zel-document-pdf>
      }
    </div>
  `,
  styles: `
    .document-page {
      display: flex;
      flex-direction: column;
      height: 100vh;
    }
    .document-page__header {
      display: flex;
      align-items: center;
      height: 56px;
      flex: none;
      font-size: 1.25rem;
    }
    .document-page__viewer {
      flex: 1;
      min-height: 0;
    }
  `,
  standalone: false,
})
export class DocumentIndexContentComponent {
  /**
   * Joined with the German text in the template before the translate pipe runs, so the whole
   * string is the key.
   */
  readonly keyPrefix = 'Zel.DocumentInfrastructureModule.DocumentIndexComponent.';
  /**
   * Emits again when the parameter changes on the same page; a missing parameter gives null, which
   * leaves the viewer out.
   */
  readonly documentId$ = inject(ActivatedRoute).paramMap.pipe(
    map((params) => params.get('documentId')),
  );
}
