/*
 * Shows the PDF of the document the route names: the base class supplies the id as a stream, and
 * the template draws the viewer once an id has arrived.
 */
import { Component } from '@angular/core';

import { DocumentRoutePageBase } from './document-route-page-base';

const KEY_PREFIX = 'Zel.ElementInfrastructureModule.ElementDocumentPdfComponent.';

@Component({
  selector: 'zel-element-document-pdf',
  template: `
    @if (documentId$ | async; as documentId) {
      <zel-document-pdf [documentPdfId]="documentId"></zel-document-pdf>
    }
  `,
  styles: ':host { display: block; height: 100%; }',
  standalone: false,
})
export class ElementDocumentPdfComponent extends DocumentRoutePageBase {
  /**
   * Set after the base class has built documentId$; that works because the message is read only
   * when a route value arrives.
   */
  protected readonly missingIdMessage =
    KEY_PREFIX + "Expected 'documentId' as route parameter but none provided.";
}
