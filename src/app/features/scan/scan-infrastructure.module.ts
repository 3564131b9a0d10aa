import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { HomeSharedModule } from '../home/home-shared.module';
import { ElementScanAssociationComponent } from './element-scan-association/element-scan-association.component';
import { ElementSelectionMenu } from './element-selection-menu/element-selection-menu.component';
import { OmniScannerComponent } from './omni-scanner/omni-scanner.component';
import { ReferenceToElementAssociator } from './reference-to-element-associator/reference-to-element-associator.component';
import { ScanIndexComponent } from './scan-index/scan-index.component';
import { ScanInfrastructureRoutingModule } from './scan-infrastructure-routing.module';

/** Scanning tags: the omni scanner, the scan page and the tag connection page. */
@NgModule({
  declarations: [
    OmniScannerComponent,
    ScanIndexComponent,
    ElementSelectionMenu,
    ReferenceToElementAssociator,
    ElementScanAssociationComponent,
  ],
  imports: [
    CommonModule,
    RouterModule,
    TranslateModule,
    ZemDirectivesModule,
    HomeSharedModule,
    ScanInfrastructureRoutingModule,
  ],
  exports: [OmniScannerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ScanInfrastructureModule {}
