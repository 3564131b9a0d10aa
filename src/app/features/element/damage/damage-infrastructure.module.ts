import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { DamageConfirmationComponent } from './damage-confirmation/damage-confirmation.component';
import { DamageInfrastructureRoutingModule } from './damage-infrastructure-routing.module';

/** The confirmation page of damage reports. */
@NgModule({
  declarations: [DamageConfirmationComponent],
  imports: [CommonModule, DamageInfrastructureRoutingModule, RouterModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class DamageInfrastructureModule {}
