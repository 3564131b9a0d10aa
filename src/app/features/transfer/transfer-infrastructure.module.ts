import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { TransferConfirmationComponent } from './transfer-confirmation/transfer-confirmation.component';
import { TransferInfrastructureRoutingModule } from './transfer-infrastructure-routing.module';

/**
 * Ownership transfers: the routes of the list with its information drawer (their content is in
 * TransferPagesModule) and the decision page of the e-mail link, which stays in the first download.
 * The drawer that starts a transfer comes with the pages that place it (TransferOwnershipDrawerModule).
 */
@NgModule({
  declarations: [TransferConfirmationComponent],
  imports: [CommonModule, TranslateModule, TransferInfrastructureRoutingModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransferInfrastructureModule {}
