import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { RequestActivityModule } from '../core/http/request-activity.module';
import { UiSharedModule } from '../ui/ui-shared.module';
import { ValidationModule } from '../ui/validation/validation.module';

import { DocumentSharedModule } from './document/document-shared.module';
import { ExplorerInfrastructureModule } from './explorer/explorer-infrastructure.module';
import { TransferInfrastructureModule } from './transfer/transfer-infrastructure.module';

/**
 * Shared modules with the explorer and the transfers. Only the explorer and the transfer modules
 * bring routes, and the explorer brings the transfers first, so their later place adds nothing.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule,
    TranslateModule,
    FormsModule,
    ReactiveFormsModule,
    ValidationModule,
    RequestActivityModule,
    DocumentSharedModule,
    UiSharedModule,
    ExplorerInfrastructureModule,
    // Two further shared modules go here.
    TransferInfrastructureModule,
  ],
})
export class HomeFeaturesModule {}
