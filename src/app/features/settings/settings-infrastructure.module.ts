import '@shoelace-style/shoelace/dist/components/avatar/avatar.js';
import '@shoelace-style/shoelace/dist/components/icon/icon.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SettingsIndexComponent } from './settings-index/settings-index.component';
import { SettingsInfrastructureRoutingModule } from './settings-infrastructure-routing.module';

/** The settings page (standalone: its rows are fetched with the page) and its route. */
@NgModule({
  imports: [CommonModule, SettingsIndexComponent, SettingsInfrastructureRoutingModule],
})
export class SettingsInfrastructureModule {}
