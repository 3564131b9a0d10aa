import { Routes } from '@angular/router';

/** Routes of this feature: "state/:stateId". */
export const STATE_ROUTES: Routes = [];
