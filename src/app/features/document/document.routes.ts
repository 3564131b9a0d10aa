import { Routes } from '@angular/router';

/** Routes of this feature: "document/:documentId". */
export const DOCUMENT_ROUTES: Routes = [];
