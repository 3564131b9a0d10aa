import { Routes } from '@angular/router';

import { LandingCodeFallbackComponent } from './landing-code-fallback/landing-code-fallback.component';
import { LandingIndexComponent } from './landing-index/landing-index.component';
import { LandingNotFoundComponent } from './landing-not-found/landing-not-found.component';

/** Public pages without guards; "**" must stay the last route of the whole table. */
export const LANDING_ROUTES: Routes = [
  { path: 'login', component: LandingIndexComponent },
  { path: 'not-found', component: LandingNotFoundComponent },
  { path: '**', component: LandingCodeFallbackComponent },
];
