/*
 * Shows a heading and a document list for the project documents, but only once an element has
 * arrived and the list is not empty. The same two streams are handed on to the inner list.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Observable } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';

@Component({
  selector: 'zel-element-project-document-list',
  template: `
    @if ((element$ | async) && (projectDocuments$ | async)?.length) {
      <h3 class="project-documents__heading">{{ keyPrefix + 'Projektdokumente' | translate }}</h3>
      <zel-element-document-list
        [documents$]="projectDocuments$"
        [element$]="element$"
        [showDocumentOptions$]="false"
        [ignoreNameCase]="true"
      ></zel-element-document-list>
    }
  `,
  standalone: false,
})
export class ElementProjectDocumentListComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementProjectDocumentListComponent.';

  @Input() projectDocuments$?: Observable<DocumentRecord[]>;
  @Input() element$?: Observable<ElementRecord>;

  /**
   * Only projectDocuments$ is enforced; without element$ the async pipe yields null and nothing is
   * shown.
   */
  ngOnInit(): void {
    if (!this.projectDocuments$)
      throw new Error('Missing @Input. "projectDocuments" is not defined');
  }
}
