/*
 * Registers the document routes with `forChild`, which adds them without providing the router
 * again.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DOCUMENT_ROUTES } from './document.routes';

@NgModule({
  imports: [RouterModule.forChild(DOCUMENT_ROUTES)],
  exports: [RouterModule],
})
export class DocumentInfrastructureRoutingModule {}
