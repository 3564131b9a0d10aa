import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import '@shoelace-style/shoelace/dist/components/icon/icon.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';

import { MaintenanceNotificationComponent } from './maintenance-notification.component';

@NgModule({
  declarations: [MaintenanceNotificationComponent],
  imports: [CommonModule],
  exports: [MaintenanceNotificationComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MaintenanceNotificationModule {}
