import { Routes } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { HomeIndexComponent } from '../home/public-api';
import { ReferenceOrdersComponent } from './reference-orders/reference-orders.component';
import { ReferenceOrdersIndexComponent } from './reference-orders-index/reference-orders-index.component';

/** Routes of this feature: the home frame with "reference-orders". */
export const REFERENCE_ORDERS_ROUTES: Routes = [
  {
    path: '',
    component: HomeIndexComponent,
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    children: [
      {
        path: 'reference-orders',
        component: ReferenceOrdersIndexComponent,
        children: [{ path: '', component: ReferenceOrdersComponent }],
      },
    ],
  },
];
