import { Routes } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { HomeIndexComponent } from '../home/public-api';
import { ElementScanAssociationComponent } from './element-scan-association/element-scan-association.component';
import { ScanIndexComponent } from './scan-index/scan-index.component';

/** The tag connection page on its own, then the scan page inside the home frame. */
export const SCAN_ROUTES: Routes = [
  {
    path: 'scan-assign/:elementId',
    component: ElementScanAssociationComponent,
    canActivate: [AuthGuard],
  },
  {
    path: '',
    component: HomeIndexComponent,
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    children: [{ path: 'scan', component: ScanIndexComponent }],
  },
];
