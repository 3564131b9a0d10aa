import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PremiumPartnerInfrastructureRoutingModule } from './premium-partner-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, PremiumPartnerInfrastructureRoutingModule],
})
export class PremiumPartnerInfrastructureModule {}
