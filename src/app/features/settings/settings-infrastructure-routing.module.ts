/*
 * Registers the settings routes as child routes and re-exports the router's directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SETTINGS_ROUTES } from './settings.routes';

@NgModule({
  imports: [RouterModule.forChild(SETTINGS_ROUTES)],
  exports: [RouterModule],
})
export class SettingsInfrastructureRoutingModule {}
