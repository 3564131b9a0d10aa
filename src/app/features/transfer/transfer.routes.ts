import { Routes } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { HomeIndexComponent } from '../home/public-api';
import { TransferConfirmationComponent } from './transfer-confirmation/transfer-confirmation.component';
import { TransferIndexComponent } from './transfer-index/transfer-index.component';
import { TransferInformationDrawerComponent } from './transfer-information-drawer/transfer-information-drawer.component';

/** The list in the home frame with its information drawer, then the decision page of the e-mail link. */
export const TRANSFER_ROUTES: Routes = [
  {
    path: '',
    component: HomeIndexComponent,
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    children: [
      {
        path: 'transfer',
        component: TransferIndexComponent,
        children: [
          {
            path: ':transferId/information',
            outlet: 'drawer',
            component: TransferInformationDrawerComponent,
          },
        ],
      },
    ],
  },
  // No guard: the link's token authorises the page's requests.
  { path: 'transfer/:transferId/confirmation', component: TransferConfirmationComponent },
];
