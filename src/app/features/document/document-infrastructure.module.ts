import { NgModule } from '@angular/core';

import { DocumentInfrastructureRoutingModule } from './document-infrastructure-routing.module';

/** The document page's route; its content, with the viewer, is in DocumentPagesModule. */
@NgModule({
  imports: [DocumentInfrastructureRoutingModule],
})
export class DocumentInfrastructureModule {}
