import { Routes } from '@angular/router';

/** Routes of this feature: the home frame with "transfer" (drawer ":transferId/information"), then "transfer/:transferId/confirmation". */
export const TRANSFER_ROUTES: Routes = [];
