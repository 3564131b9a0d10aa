import { Routes } from '@angular/router';

/** Routes of this feature: "scan-assign/:elementId", then the home frame with "scan". */
export const SCAN_ROUTES: Routes = [];
