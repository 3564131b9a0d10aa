import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { UiSharedModule } from '../../ui/ui-shared.module';
import { TransferIndexContentComponent } from './transfer-index/transfer-index-content.component';
import { TransferInformationDrawerContentComponent } from './transfer-information-drawer/transfer-information-drawer-content.component';

export { TransferIndexContentComponent, TransferInformationDrawerContentComponent };

/**
 * The transfer list and its information drawer, fetched when the list is first shown; the routes'
 * own components stay in the first download.
 */
@NgModule({
  declarations: [TransferIndexContentComponent, TransferInformationDrawerContentComponent],
  imports: [CommonModule, RouterModule, TranslateModule, UiSharedModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransferPagesModule {}
