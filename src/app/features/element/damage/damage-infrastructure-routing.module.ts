/*
 * Registers DAMAGE_ROUTES as child routes and re-exports RouterModule to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DAMAGE_ROUTES } from './damage.routes';

@NgModule({
  imports: [RouterModule.forChild(DAMAGE_ROUTES)],
  exports: [RouterModule],
})
export class DamageInfrastructureRoutingModule {}
