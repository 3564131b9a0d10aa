/*
 * Declares the two page contents together with the parts their templates are built from, so that
 * all of them share one compilation scope: the omni scanner, the element choice and the pairing
 * panel. The custom elements schema lets these templates use web component tags that Angular does
 * not know. Of the declared components, only the omni scanner can be used in the templates of an
 * importing module.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { HomeSharedModule } from '../home/public-api';
import { ElementScanAssociationContentComponent } from './element-scan-association/element-scan-association-content.component';
import { ElementSelectionMenu } from './element-selection-menu/element-selection-menu.component';
import { OmniScannerComponent } from './omni-scanner/omni-scanner.component';
import { ReferenceToElementAssociator } from './reference-to-element-associator/reference-to-element-associator.component';
import { ScanIndexContentComponent } from './scan-index/scan-index-content.component';

/**
 * Puts the page classes beside the module, so that one import of this path yields both.
 */
export { ElementScanAssociationContentComponent, ScanIndexContentComponent };

/** The scan page and the tag connection page with the omni scanner, fetched on first use. */
@NgModule({
  declarations: [
    OmniScannerComponent,
    ScanIndexContentComponent,
    ElementSelectionMenu,
    ReferenceToElementAssociator,
    ElementScanAssociationContentComponent,
  ],
  imports: [CommonModule, RouterModule, TranslateModule, ZemDirectivesModule, HomeSharedModule],
  exports: [OmniScannerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ScanPagesModule {}
