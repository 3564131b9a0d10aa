import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SettingsInfrastructureRoutingModule } from './settings-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, SettingsInfrastructureRoutingModule],
})
export class SettingsInfrastructureModule {}
