import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ReferenceOrdersInfrastructureRoutingModule } from './reference-orders-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, ReferenceOrdersInfrastructureRoutingModule],
})
export class ReferenceOrdersInfrastructureModule {}
