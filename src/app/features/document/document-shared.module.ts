import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { IdPrefixSuffixPipe } from './pipes/id-prefix-suffix.pipe';
import { DocumentTypeSelectComponent } from './selects/document-type-select.component';
import { VisibilityTypeSelectComponent } from './selects/visibility-type-select.component';
import { DocumentImageComponent } from './viewers/document-image.component';
import { DocumentPdfComponent } from './viewers/document-pdf.component';
import { DocumentViewerToolbarComponent } from './viewers/document-viewer-toolbar.component';
import { usePdfWorkerOfTheBuild } from './viewers/pdf-worker-source';

/** Document viewers and selects shared by the element page, the project pages and the document page. */
@NgModule({
  declarations: [
    DocumentImageComponent,
    DocumentTypeSelectComponent,
    VisibilityTypeSelectComponent,
    IdPrefixSuffixPipe,
  ],
  imports: [CommonModule, TranslateModule, DocumentPdfComponent, DocumentViewerToolbarComponent],
  exports: [
    DocumentPdfComponent,
    DocumentImageComponent,
    DocumentTypeSelectComponent,
    VisibilityTypeSelectComponent,
    IdPrefixSuffixPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DocumentSharedModule {
  constructor() {
    usePdfWorkerOfTheBuild();
  }
}
