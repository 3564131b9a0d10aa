/*
 * Registers the orders routes with forChild, which adds them without creating a second router
 * service.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { REFERENCE_ORDERS_ROUTES } from './reference-orders.routes';

@NgModule({
  imports: [RouterModule.forChild(REFERENCE_ORDERS_ROUTES)],
  exports: [RouterModule],
})
export class ReferenceOrdersInfrastructureRoutingModule {}
