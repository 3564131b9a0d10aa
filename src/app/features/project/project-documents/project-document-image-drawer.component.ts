/*
 * Shows one document image in a drawer with a back button. The base class supplies the shown
 * document id and the closing, while this class adds the drawer key, the translation prefix and
 * the template. The viewer element exists just while an id is set, so clearing the id removes it.
 */
import { Component } from '@angular/core';

import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { ProjectViewerDrawerBase } from './project-viewer-drawer-base';

@Component({
  selector: 'zel-project-document-image-drawer',
  template: `
    <drawer [drawerKey]="drawerKey" idPrefix="project-document-image" [contentFull]="true">
      <div content class="viewer-drawer__content">
        @if (documentImageId) {
          <zel-document-image [documentImageId]="documentImageId"></zel-document-image>
        }
      </div>
      <sl-button footer id="project-document-image-back" (click)="closeDocumentImageDrawer()">
        {{ keyPrefix + 'Zurück' | translate }}
      </sl-button>
    </drawer>
  `,
  styles: ':host { display: contents; } .viewer-drawer__content { height: 100%; }',
  standalone: false,
})
export class ProjectDocumentImageDrawerComponent extends ProjectViewerDrawerBase {
  readonly keyPrefix = 'Zel.ProjectInfrastructureModule.ProjectDocumentImageDrawerComponent.';
  readonly drawerKey = DrawerKey.PROJECT_DOCUMENT_IMAGE;
  protected readonly componentName = 'ProjectDocumentImageDrawerComponent';

  /**
   * Passes the base class's id on under the template's name; null or an empty id leaves the
   * drawer's content empty.
   */
  get documentImageId(): string | null {
    return this.shownDocumentId;
  }

  closeDocumentImageDrawer(): void {
    this.closeViewer();
  }
}
