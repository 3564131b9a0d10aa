import { NgModule } from '@angular/core';

import { RequestActivityModule } from '../core/http/request-activity.module';

import { ExplorerInfrastructureModule } from './explorer/explorer-infrastructure.module';
import { TransferInfrastructureModule } from './transfer/transfer-infrastructure.module';

/**
 * The explorer and the transfers with the request activity, first in the table: the explorer's
 * routes, then the transfers' (their later place in the root module adds nothing). What their
 * pages import comes with their content, on first use.
 */
@NgModule({
  imports: [RequestActivityModule, ExplorerInfrastructureModule, TransferInfrastructureModule],
})
export class HomeFeaturesModule {}
