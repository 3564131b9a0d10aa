/*
 * Registers the explorer's routes as child routes and passes RouterModule on to importing modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EXPLORER_ROUTES } from './explorer.routes';

@NgModule({
  imports: [RouterModule.forChild(EXPLORER_ROUTES)],
  exports: [RouterModule],
})
export class ExplorerInfrastructureRoutingModule {}
