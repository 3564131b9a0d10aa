import { NgModule } from '@angular/core';

import { SettingsInfrastructureRoutingModule } from './settings-infrastructure-routing.module';

/** The settings page's route; the page fetches its content (with its rows) when first shown. */
@NgModule({
  imports: [SettingsInfrastructureRoutingModule],
})
export class SettingsInfrastructureModule {}
