import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { ReferenceOrderDropdownComponent } from './reference-order-dropdown/reference-order-dropdown.component';
import { ReferenceOrderListDesktopComponent } from './reference-order-list-desktop/reference-order-list-desktop.component';
import { ReferenceOrderListMobileComponent } from './reference-order-list-mobile/reference-order-list-mobile.component';
import { ReferenceOrdersContentComponent } from './reference-orders/reference-orders-content.component';
import { ReferenceOrdersIndexContentComponent } from './reference-orders-index/reference-orders-index-content.component';
import { ReferenceOrdersToolbarComponent } from './reference-orders-toolbar/reference-orders-toolbar.component';

export { ReferenceOrdersContentComponent, ReferenceOrdersIndexContentComponent };

/**
 * The tag orders page with its lists and downloads, fetched when the page is first shown. The
 * order form and its progress dialog load when the order drawer first opens, so the toolbar that
 * holds them is standalone.
 */
@NgModule({
  declarations: [
    ReferenceOrdersIndexContentComponent,
    ReferenceOrdersContentComponent,
    ReferenceOrderListDesktopComponent,
    ReferenceOrderListMobileComponent,
    ReferenceOrderDropdownComponent,
  ],
  imports: [
    CommonModule,
    TranslateModule,
    ZemDirectivesModule,
    RouterModule,
    ReferenceOrdersToolbarComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReferenceOrdersPagesModule {}
