import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { DocumentIndexContentComponent } from './document-index/document-index-content.component';
import { DocumentSharedModule } from './document-shared.module';

export { DocumentIndexContentComponent };

/** The document page's content with its viewer, fetched when the page is first shown. */
@NgModule({
  declarations: [DocumentIndexContentComponent],
  imports: [CommonModule, TranslateModule, ZemDirectivesModule, DocumentSharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DocumentPagesModule {}
