import '@shoelace-style/shoelace/dist/components/button/button.js';
import '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import '@shoelace-style/shoelace/dist/components/icon/icon.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';
import '@shoelace-style/shoelace/dist/components/input/input.js';
import '@shoelace-style/shoelace/dist/components/spinner/spinner.js';

import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiSharedModule } from '../../ui/ui-shared.module';
import { TransferConfirmationComponent } from './transfer-confirmation/transfer-confirmation.component';
import { TransferIndexComponent } from './transfer-index/transfer-index.component';
import { TransferInfrastructureRoutingModule } from './transfer-infrastructure-routing.module';
import { TransferInformationDrawerComponent } from './transfer-information-drawer/transfer-information-drawer.component';
import { TransferOwnershipDrawerComponent } from './transfer-ownership-drawer/transfer-ownership-drawer.component';

/**
 * Ownership transfers: the drawer that starts one (placed by the explorer and project pages),
 * the list with its information drawer and the decision page of the e-mail link.
 */
@NgModule({
  declarations: [
    TransferOwnershipDrawerComponent,
    TransferIndexComponent,
    TransferInformationDrawerComponent,
    TransferConfirmationComponent,
  ],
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
