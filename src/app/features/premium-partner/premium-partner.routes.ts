import { Routes } from '@angular/router';

/** Routes of this feature: "premium-partner" with child "profile". */
export const PREMIUM_PARTNER_ROUTES: Routes = [];
