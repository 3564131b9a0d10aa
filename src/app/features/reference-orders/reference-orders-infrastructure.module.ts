import { NgModule } from '@angular/core';

import { ReferenceOrdersInfrastructureRoutingModule } from './reference-orders-infrastructure-routing.module';

/** Tag orders: the routes of the orders page, whose content is in ReferenceOrdersPagesModule. */
@NgModule({
  imports: [ReferenceOrdersInfrastructureRoutingModule],
})
export class ReferenceOrdersInfrastructureModule {}
