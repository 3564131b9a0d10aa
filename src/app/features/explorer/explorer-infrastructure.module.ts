import { NgModule } from '@angular/core';

import { controlKitAfterFirstScreenOn } from '../../ui/control-kit/control-kit';
import { TransferInfrastructureModule } from '../transfer/transfer-infrastructure.module';
import { ExplorerInfrastructureRoutingModule } from './explorer-infrastructure-routing.module';
import { isExplorerListPath } from './explorer-list-path';

/**
 * The explorer's routes; their pages' content is in ExplorerPagesModule, fetched on first use.
 */
@NgModule({
  // The routing module first and the transfer module last: that fixes the table's order.
  imports: [ExplorerInfrastructureRoutingModule, TransferInfrastructureModule],
  // A list's rows draw before its toolbar needs the kit.
  providers: [controlKitAfterFirstScreenOn(isExplorerListPath)],
})
export class ExplorerInfrastructureModule {}
