import { Routes } from '@angular/router';

import { DamageConfirmationComponent } from './damage-confirmation/damage-confirmation.component';

/** The confirmation link mailed to anonymous reporters; it needs no sign-in. */
export const DAMAGE_ROUTES: Routes = [
  { path: 'damage/:damageId/confirmation', component: DamageConfirmationComponent },
];
