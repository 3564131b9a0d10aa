import { Component, inject } from '@angular/core';

import { DocumentService } from '../../../core/rest/document/document.service';
import { ElementIndexService } from '../element-index/element-index.service';

// Shows the element's thumbnail until replacing it is built.
@Component({
  selector: 'zel-element-preview-image',
  template: `
    @if ((element$ | async)?.thumbnailId; as thumbnailId) {
      <img class="preview-image" [src]="documentService.generateUrl(thumbnailId)" alt="" />
    }
  `,
  styles: '.preview-image { display: block; max-width: 100%; max-height: 60vh; margin: auto; }',
  standalone: false,
})
export class ElementPreviewImageComponent {
  readonly documentService = inject(DocumentService);
  readonly element$ = inject(ElementIndexService).element$;
}
