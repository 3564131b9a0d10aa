/*
 * Registers the premium-partner routes as child routes and passes RouterModule on to the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PREMIUM_PARTNER_ROUTES } from './premium-partner.routes';

@NgModule({
  imports: [RouterModule.forChild(PREMIUM_PARTNER_ROUTES)],
  exports: [RouterModule],
})
export class PremiumPartnerInfrastructureRoutingModule {}
