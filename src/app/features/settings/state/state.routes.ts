import { Routes } from '@angular/router';

import { StateFallbackComponent } from './state-fallback.component';

/** The transfer e-mail's link; no guard, since the page signs the visitor in itself. */
export const STATE_ROUTES: Routes = [{ path: 'state/:stateId', component: StateFallbackComponent }];
