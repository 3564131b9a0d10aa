import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { TransferInfrastructureRoutingModule } from './transfer-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, TransferInfrastructureRoutingModule, TranslateModule],
})
export class TransferInfrastructureModule {}
