import { NgModule } from '@angular/core';

import { MaintenanceInfrastructureRoutingModule } from './maintenance-infrastructure-routing.module';

/** The maintenance page's route; its content is in MaintenancePagesModule. */
@NgModule({
  imports: [MaintenanceInfrastructureRoutingModule],
})
export class MaintenanceInfrastructureModule {}
