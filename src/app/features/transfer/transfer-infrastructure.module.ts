import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiSharedModule } from '../../ui/ui-shared.module';
import { TransferConfirmationComponent } from './transfer-confirmation/transfer-confirmation.component';
import { TransferInfrastructureRoutingModule } from './transfer-infrastructure-routing.module';
import { TransferOwnershipDrawerComponent } from './transfer-ownership-drawer/transfer-ownership-drawer.component';

/**
 * Ownership transfers: the drawer that starts one (placed by the explorer and project pages),
 * the routes of the list with its information drawer (their content is in TransferPagesModule)
 * and the decision page of the e-mail link.
 */
@NgModule({
  declarations: [TransferOwnershipDrawerComponent, TransferConfirmationComponent],
  imports: [
    CommonModule,
    TransferInfrastructureRoutingModule,
    RouterModule,
    ReactiveFormsModule,
    TranslateModule,
    UiSharedModule,
  ],
  exports: [TransferOwnershipDrawerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransferInfrastructureModule {}
