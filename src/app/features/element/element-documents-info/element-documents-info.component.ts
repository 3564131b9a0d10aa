/*
 * Stacks the element's document list above its project's documents and passes the latter the
 * page's streams unsubscribed. ElementIndexComponent provides the injected service, so below that
 * page this is the instance its other views share.
 */
import { Component, inject } from '@angular/core';

import { ElementIndexService } from '../element-index/element-index.service';

@Component({
  selector: 'zel-element-documents-info',
  template: `
    <div class="documents-info">
      <zel-element-document-list-index></zel-element-document-list-index>
      <zel-element-project-document-list
        [projectDocuments$]="elementIndexService.listedProjectDocuments$"
        [element$]="elementIndexService.element$"
      ></zel-element-project-document-list>
    </div>
  `,
  styles:
    '.documents-info { display: flex; flex-direction: column; gap: 1.5rem; padding: 0 1rem 1rem; }',
  standalone: false,
})
export class ElementDocumentsInfoComponent {
  readonly elementIndexService = inject(ElementIndexService);
}
