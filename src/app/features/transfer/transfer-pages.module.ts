import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiSharedModule } from '../../ui/ui-shared.module';
import { TransferConfirmationContentComponent } from './transfer-confirmation/transfer-confirmation-content.component';
import { TransferIndexContentComponent } from './transfer-index/transfer-index-content.component';
import { TransferInformationDrawerContentComponent } from './transfer-information-drawer/transfer-information-drawer-content.component';

export {
  TransferConfirmationContentComponent,
  TransferIndexContentComponent,
  TransferInformationDrawerContentComponent,
};

/**
 * The transfer list with its information drawer and the decision page of the e-mail link, fetched
 * when one of them is first shown; the routes' own components stay in the first download.
 */
@NgModule({
  declarations: [
    TransferIndexContentComponent,
    TransferInformationDrawerContentComponent,
    TransferConfirmationContentComponent,
  ],
  imports: [CommonModule, RouterModule, TranslateModule, UiSharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransferPagesModule {}
