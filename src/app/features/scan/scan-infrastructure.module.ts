import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ScanInfrastructureRoutingModule } from './scan-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, ScanInfrastructureRoutingModule],
})
export class ScanInfrastructureModule {}
