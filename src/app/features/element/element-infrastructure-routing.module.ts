/*
 * Registers ELEMENT_ROUTES as child routes and re-exports RouterModule to modules that import this
 * one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ELEMENT_ROUTES } from './element.routes';

@NgModule({
  imports: [RouterModule.forChild(ELEMENT_ROUTES)],
  exports: [RouterModule],
})
export class ElementInfrastructureRoutingModule {}
