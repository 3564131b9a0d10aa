import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { DamageInfrastructureRoutingModule } from './damage-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, DamageInfrastructureRoutingModule],
})
export class DamageInfrastructureModule {}
