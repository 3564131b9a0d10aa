import { NgModule } from '@angular/core';

import { PremiumPartnerInfrastructureRoutingModule } from './premium-partner-infrastructure-routing.module';

/** The premium partner's area: its routes, whose content is in PremiumPartnerPagesModule. */
@NgModule({
  imports: [PremiumPartnerInfrastructureRoutingModule],
})
export class PremiumPartnerInfrastructureModule {}
