import { NgModule } from '@angular/core';

import { controlKitAfterFirstScreenOn } from '../../ui/control-kit/control-kit';
import { ExplorerInfrastructureRoutingModule } from './explorer-infrastructure-routing.module';
import { isExplorerListPath } from './explorer-list-path';

/**
 * The explorer's routes; their pages' content is in ExplorerPagesModule, fetched on first use.
 */
@NgModule({
  // The transfer routes follow in HomeFeaturesModule, which imports the transfers next.
  imports: [ExplorerInfrastructureRoutingModule],
  // A list's rows draw before its toolbar needs the kit.
  providers: [controlKitAfterFirstScreenOn(isExplorerListPath)],
})
export class ExplorerInfrastructureModule {}
