import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { UiSharedModule } from '../../../ui/ui-shared.module';
import { TransferOwnershipDrawerComponent } from './transfer-ownership-drawer.component';

/**
 * The drawer that starts an ownership transfer, for the pages that place it (explorer, project):
 * importing this module rather than TransferInfrastructureModule lets it leave the first download
 * with those pages.
 */
@NgModule({
  declarations: [TransferOwnershipDrawerComponent],
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, UiSharedModule],
  exports: [TransferOwnershipDrawerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TransferOwnershipDrawerModule {}
