import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { HomeDesktopToolbarComponent } from './home-desktop-toolbar.component';
import { HomeIndexComponent } from './home-index.component';
import { HomeNavbarComponent } from './home-navbar.component';
import { MaintenanceNotificationModule } from './maintenance/maintenance-notification.module';

const components = [HomeIndexComponent, HomeDesktopToolbarComponent, HomeNavbarComponent];

/**
 * The home frame with its top bar and navigation; re-exports the maintenance notice so that other
 * pages place it by selector. The search (SearchSharedModule) comes with the pages that show it.
 */
@NgModule({
  declarations: components,
  imports: [
    CommonModule,
    RouterModule,
    TranslateModule,
    ZemDirectivesModule,
    MaintenanceNotificationModule,
  ],
  exports: [...components, MaintenanceNotificationModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeSharedModule {}
