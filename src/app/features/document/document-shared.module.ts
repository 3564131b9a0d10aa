/*
 * Bundles what several pages need to show and edit documents, so that each page imports one module
 * instead of declaring the parts itself. The select, image and dialog components are declared
 * here, while the PDF viewer and the toolbar are standalone and therefore imported. The toolbar is
 * not exported again, so it is available to the templates of this module but not to those of
 * importing modules.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { DocumentEditDialogsComponent } from './edit-dialogs/document-edit-dialogs.component';
import { IdPrefixSuffixPipe } from './pipes/id-prefix-suffix.pipe';
import { DocumentTypeSelectComponent } from './selects/document-type-select.component';
import { VisibilityTypeSelectComponent } from './selects/visibility-type-select.component';
import { DocumentImageComponent } from './viewers/document-image.component';
import { DocumentPdfComponent } from './viewers/document-pdf.component';
import { DocumentViewerToolbarComponent } from './viewers/document-viewer-toolbar.component';
import { usePdfWorkerOfTheBuild } from './viewers/pdf-worker-source';

/**
 * Document viewers and selects shared by the element page, the project pages and the document page,
 * and the edit and delete dialogs of the element's and the project's document lists.
 */
@NgModule({
  declarations: [
    DocumentEditDialogsComponent,
    DocumentImageComponent,
    DocumentTypeSelectComponent,
    VisibilityTypeSelectComponent,
    IdPrefixSuffixPipe,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    ZemDirectivesModule,
    DocumentPdfComponent,
    DocumentViewerToolbarComponent,
  ],
  exports: [
    DocumentEditDialogsComponent,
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
    // Angular creates the module class while setting up an injector that includes it, so this call
    // has run before components are created from that injector. Moving it into one viewer would
    // tie it to that viewer being shown first.
    usePdfWorkerOfTheBuild();
  }
}
