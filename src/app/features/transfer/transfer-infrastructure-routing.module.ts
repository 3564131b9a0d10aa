/*
 * Registers the transfer routes as child routes and re-exports RouterModule to importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TRANSFER_ROUTES } from './transfer.routes';

@NgModule({
  imports: [RouterModule.forChild(TRANSFER_ROUTES)],
  exports: [RouterModule],
})
export class TransferInfrastructureRoutingModule {}
