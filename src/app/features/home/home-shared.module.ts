import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { HomeDesktopToolbarComponent } from './home-desktop-toolbar.component';
import { HomeIndexComponent } from './home-index.component';
import { HomeNavbarComponent } from './home-navbar.component';
import { MaintenanceNotificationModule } from './maintenance/maintenance-notification.module';
import { SearchSharedModule } from './search/search-shared.module';

const components = [HomeIndexComponent, HomeDesktopToolbarComponent, HomeNavbarComponent];

/**
 * The home frame with its top bar and navigation; re-exports the maintenance notice and the
 * search so that other pages place them by selector.
 */
@NgModule({
  declarations: components,
  imports: [
    CommonModule,
    RouterModule,
    TranslateModule,
    ZemDirectivesModule,
    SearchSharedModule,
    MaintenanceNotificationModule,
  ],
  exports: [...components, SearchSharedModule, MaintenanceNotificationModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeSharedModule {}
