/*
 * Registers the state routes as child routes and re-exports the router's directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { STATE_ROUTES } from './state.routes';

@NgModule({
  imports: [RouterModule.forChild(STATE_ROUTES)],
  exports: [RouterModule],
})
export class StateInfrastructureRoutingModule {}
