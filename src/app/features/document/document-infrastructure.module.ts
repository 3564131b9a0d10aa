import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { DocumentIndexComponent } from './document-index/document-index.component';
import { DocumentInfrastructureRoutingModule } from './document-infrastructure-routing.module';
import { DocumentSharedModule } from './document-shared.module';

@NgModule({
  declarations: [DocumentIndexComponent],
  imports: [
    CommonModule,
    DocumentInfrastructureRoutingModule,
    TranslateModule,
    ZemDirectivesModule,
    DocumentSharedModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DocumentInfrastructureModule {}
