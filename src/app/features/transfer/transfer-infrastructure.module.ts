import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { TransferInfrastructureRoutingModule } from './transfer-infrastructure-routing.module';

@NgModule({
  imports: [CommonModule, TransferInfrastructureRoutingModule, IonicModule, TranslateModule],
})
export class TransferInfrastructureModule {}
