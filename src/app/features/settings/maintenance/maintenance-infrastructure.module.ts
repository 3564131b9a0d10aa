import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { MaintenanceIndexComponent } from './maintenance-index.component';
import { MaintenanceInfrastructureRoutingModule } from './maintenance-infrastructure-routing.module';

@NgModule({
  declarations: [MaintenanceIndexComponent],
  imports: [CommonModule, TranslateModule, MaintenanceInfrastructureRoutingModule],
})
export class MaintenanceInfrastructureModule {}
