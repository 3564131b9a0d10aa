import { Routes } from '@angular/router';

/** Routes of this feature: "damage/:damageId/confirmation". */
export const DAMAGE_ROUTES: Routes = [];
