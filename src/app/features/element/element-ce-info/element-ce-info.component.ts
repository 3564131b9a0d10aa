/*
 * Presents the element's CE PDF documents according to screen width: as a list without document
 * options on a large viewport, otherwise as the first document opened directly. Both branches read
 * the same stream of ElementIndexService.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, inject } from '@angular/core';

import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { ElementIndexService } from '../element-index/element-index.service';

/**
 * On a small viewport an empty list, or one that has not arrived yet, renders nothing. Of several
 * declarations just the first is displayed there.
 */
@Component({
  selector: 'zel-element-ce-info',
  template: `
    @if (isLgViewport) {
      <div class="ce-info">
        <zel-element-document-list
          [documents$]="elementIndexService.elementCePdfDocuments$"
          [element$]="elementIndexService.element$"
          [showDocumentOptions$]="false"
        ></zel-element-document-list>
      </div>
    } @else if ((elementIndexService.elementCePdfDocuments$ | async)?.[0]; as declaration) {
      <zel-document-pdf [documentPdfId]="declaration.id"></zel-document-pdf>
    }
  `,
  styles: ':host { display: block; height: 100%; } .ce-info { padding: 0 1rem 1rem; }',
  standalone: false,
})
export class ElementCeInfoComponent {
  readonly elementIndexService = inject(ElementIndexService);
  private readonly _breakpointObserver = inject(BreakpointObserver);

  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }
}
