/*
 * Displays the image document whose id arrives through documentId$, the stream inherited from
 * DocumentRoutePageBase. As long as that stream has delivered no id, the page stays blank.
 */
import { Component } from '@angular/core';

import { DocumentRoutePageBase } from '../element-document-pdf/document-route-page-base';

@Component({
  selector: 'zel-element-document-image',
  template: `
    @if (documentId$ | async; as documentId) {
      <zel-document-image [documentImageId]="documentId"></zel-document-image>
    }
  `,
  styles: ':host { display: block; height: 100%; }',
  standalone: false,
})
export class ElementDocumentImageComponent extends DocumentRoutePageBase {
  protected readonly missingIdMessage =
    "Expected 'documentId' as route parameter but none provided.";
}
