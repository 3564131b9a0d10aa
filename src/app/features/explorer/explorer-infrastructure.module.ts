import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TransferInfrastructureModule } from '../transfer/transfer-infrastructure.module';

import { ExplorerNodeComponent } from './explorer-node/explorer-node.component';
import { ExplorerInfrastructureRoutingModule } from './explorer-infrastructure-routing.module';

@NgModule({
  declarations: [ExplorerNodeComponent],
  imports: [
    // The routing module second and the transfer module last: that fixes the table's order.
    CommonModule,
    ExplorerInfrastructureRoutingModule,
    TransferInfrastructureModule,
  ],
})
export class ExplorerInfrastructureModule {}
