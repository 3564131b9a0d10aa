import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { MaintenanceIndexContentComponent } from './maintenance-index-content.component';

export { MaintenanceIndexContentComponent };

/** The maintenance page's content, fetched when the page is first shown. */
@NgModule({
  declarations: [MaintenanceIndexContentComponent],
  imports: [CommonModule, TranslateModule],
})
export class MaintenancePagesModule {}
