import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { PdfViewerModule } from 'ng2-pdf-viewer';

/**
 * Holds the PDF viewer element. Kept standalone so that it (and pdf.js with it) is loaded only
 * when a document is first shown, not with the initial bundle.
 */
@Component({
  selector: 'zel-pdf-viewer-frame',
  imports: [PdfViewerModule],
  template: `
    <pdf-viewer
      id="document-pdf-viewer"
      [src]="src"
      [zoom-scale]="zoomScale"
      [original-size]="false"
      [autoresize]="true"
      [show-borders]="false"
      [render-text]="true"
      external-link-target="blank"
      c-maps-url="/workers/pdf/cmaps/"
      (after-load-complete)="loaded.emit()"
      (error)="failed.emit($event)"
    ></pdf-viewer>
  `,
  styles: `
    :host,
    pdf-viewer {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewerFrameComponent {
  @Input({ required: true }) src!: string;
  @Input() zoomScale: 'page-fit' | 'page-width' | 'page-height' = 'page-fit';
  @Output() readonly loaded = new EventEmitter<void>();
  @Output() readonly failed = new EventEmitter<unknown>();
}
