/*
 * Maps "/maintenance", the redirect interceptor's target, to the page's component.
 */
import { Routes } from '@angular/router';

import { MaintenanceIndexComponent } from './maintenance-index.component';

export const MAINTENANCE_ROUTES: Routes = [
  { path: 'maintenance', component: MaintenanceIndexComponent },
];
