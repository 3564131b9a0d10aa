import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { DocumentInfrastructureRoutingModule } from './document-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, DocumentInfrastructureRoutingModule],
})
export class DocumentInfrastructureModule {}
