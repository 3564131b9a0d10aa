import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MaintenanceIndexComponent } from './maintenance-index.component';

export const MAINTENANCE_ROUTES: Routes = [
  { path: 'maintenance', component: MaintenanceIndexComponent },
];

@NgModule({
  imports: [RouterModule.forChild(MAINTENANCE_ROUTES)],
  exports: [RouterModule],
})
export class MaintenanceInfrastructureRoutingModule {}
