import { NgModule } from '@angular/core';

import { RequestActivityModule } from '../core/http/request-activity.module';

import { ExplorerInfrastructureModule } from './explorer/explorer-infrastructure.module';
import { TransferInfrastructureModule } from './transfer/transfer-infrastructure.module';

/**
 * The explorer and the transfers with the request activity, first in the table. Only the explorer
 * and the transfer modules bring routes, and the explorer brings the transfers first, so their
 * later place adds nothing. What their pages import comes with their content, on first use.
 */
@NgModule({
  imports: [RequestActivityModule, ExplorerInfrastructureModule, TransferInfrastructureModule],
})
export class HomeFeaturesModule {}
