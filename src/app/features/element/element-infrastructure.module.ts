import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ElementInfrastructureRoutingModule } from './element-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, ElementInfrastructureRoutingModule],
})
export class ElementInfrastructureModule {}
