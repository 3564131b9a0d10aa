/*
 * Declares the index content and the phone tab bar together with the modules their templates draw
 * on, and passes the two page contents on as classes. Without an exports list, other modules'
 * templates cannot use the declared components by selector.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { FilePickerModule } from '../../ui/file-picker/file-picker.module';
import { HomeSharedModule } from '../home/public-api';
import { PremiumPartnerIndexContentComponent } from './premium-partner-index/premium-partner-index-content.component';
import { PremiumPartnerMobileNavbarComponent } from './premium-partner-mobile-navbar/premium-partner-mobile-navbar.component';
import { PremiumPartnerProfileContentComponent } from './premium-partner-profile/premium-partner-profile-content.component';

/**
 * The profile content passes through as a class only: a standalone component may not stand under
 * declarations, so it is absent from the module below while code that loads this file still gets
 * both pages.
 */
export { PremiumPartnerIndexContentComponent, PremiumPartnerProfileContentComponent };

/**
 * The premium partner's area, fetched when it is first shown. The profile page is standalone: its
 * form and the two previews are fetched with the page.
 */
@NgModule({
  declarations: [PremiumPartnerIndexContentComponent, PremiumPartnerMobileNavbarComponent],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    TranslateModule,
    HomeSharedModule,
    FilePickerModule,
    ZemDirectivesModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PremiumPartnerPagesModule {}
