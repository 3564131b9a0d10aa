/*
 * Shows one PDF document in a drawer with a back button. The id to show and the closing come from
 * the base class; this class contributes the drawer key, the translation prefix and the template.
 * The viewer is created once an id is set and removed when the id goes away.
 */
import { Component } from '@angular/core';

import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { ProjectViewerDrawerBase } from './project-viewer-drawer-base';

@Component({
  selector: 'zel-project-document-pdf-drawer',
  template: `
    <drawer [drawerKey]="drawerKey" idPrefix="project-document-pdf" [contentFull]="true">
      <div content class="viewer-drawer__content">
        @if (documentId) {
          <zel-document-pdf [documentPdfId]="documentId"></zel-document-pdf>
        }
      </div>
      <sl-button footer id="project-document-pdf-back" (click)="closeDocumentPdfDrawer()">
        {{ keyPrefix + 'Zurück' | translate }}
      </sl-button>
    </drawer>
  `,
  styles: ':host { display: contents; } .viewer-drawer__content { height: 100%; }',
  standalone: false,
})
export class ProjectDocumentPdfDrawerComponent extends ProjectViewerDrawerBase {
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectDocumentPdfDrawerComponent.';
  readonly drawerKey = DrawerKey.PROJECT_DOCUMENT_PDF;
  protected readonly componentName = 'ProjectDocumentPdfDrawerComponent';

  /**
   * Read again at each change detection, so the viewer follows the base class's current id; null
   * renders none.
   */
  get documentId(): string | null {
    return this.shownDocumentId;
  }

  closeDocumentPdfDrawer(): void {
    this.closeViewer();
  }
}
