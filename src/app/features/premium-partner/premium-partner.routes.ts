import { Routes } from '@angular/router';

import { PremiumPartnerIndexComponent } from './premium-partner-index/premium-partner-index.component';
import { PremiumPartnerProfileComponent } from './premium-partner-profile/premium-partner-profile.component';

/** No guards: the ways in are offered to Premium accounts only. */
export const PREMIUM_PARTNER_ROUTES: Routes = [
  {
    path: 'premium-partner',
    component: PremiumPartnerIndexComponent,
    children: [{ path: 'profile', component: PremiumPartnerProfileComponent }],
  },
];
