/*
 * Declares and exports the maintenance bar for importing modules; the schema makes Angular accept
 * custom element tags in its template.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';

import { MaintenanceNotificationComponent } from './maintenance-notification.component';

@NgModule({
  declarations: [MaintenanceNotificationComponent],
  imports: [CommonModule, TranslateModule],
  exports: [MaintenanceNotificationComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MaintenanceNotificationModule {}
