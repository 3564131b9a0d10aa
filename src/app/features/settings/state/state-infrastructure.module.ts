import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { StateInfrastructureRoutingModule } from './state-infrastructure-routing.module';

@NgModule({
  imports: [StateInfrastructureRoutingModule, CommonModule],
})
export class StateInfrastructureModule {}
