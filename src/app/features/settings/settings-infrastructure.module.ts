import '@shoelace-style/shoelace/dist/components/avatar/avatar.js';
import '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import '@shoelace-style/shoelace/dist/components/icon/icon.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';
import '@shoelace-style/shoelace/dist/components/spinner/spinner.js';

import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { SettingsIndexComponent } from './settings-index/settings-index.component';
import { SettingsInfrastructureRoutingModule } from './settings-infrastructure-routing.module';

@NgModule({
  declarations: [SettingsIndexComponent],
  imports: [
    CommonModule,
    RouterModule,
    TranslateModule,
    ZemDirectivesModule,
    SettingsInfrastructureRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingsInfrastructureModule {}
