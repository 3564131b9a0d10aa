import { Routes } from '@angular/router';

import { DocumentIndexComponent } from './document-index/document-index.component';

/** A PDF document on a page of its own, without sign-in. */
export const DOCUMENT_ROUTES: Routes = [
  { path: 'document/:documentId', component: DocumentIndexComponent },
];
