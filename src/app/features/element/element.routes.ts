import { Routes } from '@angular/router';

/** Routes of this feature: "element/:elementId" with its outlet children and tabs. */
export const ELEMENT_ROUTES: Routes = [];
