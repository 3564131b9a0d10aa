import { Component, CUSTOM_ELEMENTS_SCHEMA, EventEmitter, Input, Output } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { DocumentBlob } from '../../../core/rest/document/document-blob';
import { NativeAppEnvironment } from '../../../ui/environment/native-app-environment';

/**
 * File name and download control above a shown document. In a browser the link saves the loaded
 * content; inside the phone shell the viewer writes it into the Documents folder.
 */
@Component({
  selector: 'zel-document-viewer-toolbar',
  template: `
    <h3 class="viewer-name" [id]="idPrefix + '-name'">{{ document.name }}</h3>
    <span class="viewer-spacer"></span>
    @if (isNativeApp) {
      <sl-icon-button
        name="download"
        [label]="keyPrefix + 'Herunterladen' | translate"
        (click)="download.emit(document)"
      ></sl-icon-button>
    } @else {
      <a [id]="idPrefix + '-download'" [href]="document.blobUrl" [attr.download]="document.name">
        <sl-icon-button
          name="download"
          [label]="keyPrefix + 'Herunterladen' | translate"
        ></sl-icon-button>
      </a>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      padding: 0 0.5rem;
      min-height: 3rem;
    }
    .viewer-name {
      margin: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 1rem;
    }
    .viewer-spacer {
      flex: 1;
    }
  `,
  imports: [TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DocumentViewerToolbarComponent {
  readonly keyPrefix = 'Zel.DocumentSharedModule.DocumentViewerToolbarComponent.';
  readonly isNativeApp = NativeAppEnvironment.isNativeApp;
  @Input({ required: true }) document!: DocumentBlob;
  /** "document" or "image": the ids are "<prefix>-name" and "<prefix>-download". */
  @Input({ required: true }) idPrefix!: string;
  @Output() readonly download = new EventEmitter<DocumentBlob>();
}
