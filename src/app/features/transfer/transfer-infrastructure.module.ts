import { NgModule } from '@angular/core';

import { TransferInfrastructureRoutingModule } from './transfer-infrastructure-routing.module';

/**
 * Ownership transfers: the routes of the list with its information drawer and of the decision
 * page of the e-mail link; their content is in TransferPagesModule, fetched when first shown. The
 * drawer that starts a transfer comes with the pages that place it (TransferOwnershipDrawerModule).
 */
@NgModule({
  imports: [TransferInfrastructureRoutingModule],
})
export class TransferInfrastructureModule {}
