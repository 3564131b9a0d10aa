import { Routes } from '@angular/router';

/** Routes of this feature: the home frame with "reference-orders". */
export const REFERENCE_ORDERS_ROUTES: Routes = [];
