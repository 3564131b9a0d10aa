/*
 * Registers the maintenance route table as child routes and passes RouterModule on to importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MAINTENANCE_ROUTES } from './maintenance.routes';

@NgModule({
  imports: [RouterModule.forChild(MAINTENANCE_ROUTES)],
  exports: [RouterModule],
})
export class MaintenanceInfrastructureRoutingModule {}
