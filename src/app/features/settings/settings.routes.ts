import { Routes } from '@angular/router';

/** Routes of this feature: the home frame without guard, child "settings". */
export const SETTINGS_ROUTES: Routes = [];
