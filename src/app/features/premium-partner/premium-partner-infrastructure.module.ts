import '@shoelace-style/shoelace/dist/components/button/button.js';
import '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import '@shoelace-style/shoelace/dist/components/icon/icon.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';
import '@shoelace-style/shoelace/dist/components/input/input.js';
import '@shoelace-style/shoelace/dist/components/spinner/spinner.js';

import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { FilePickerModule } from '../../ui/file-picker/file-picker.module';
import { HomeSharedModule } from '../home/home-shared.module';
import { PremiumPartnerIndexComponent } from './premium-partner-index/premium-partner-index.component';
import { PremiumPartnerInfrastructureRoutingModule } from './premium-partner-infrastructure-routing.module';
import { PremiumPartnerMobileNavbarComponent } from './premium-partner-mobile-navbar/premium-partner-mobile-navbar.component';
import { PremiumPartnerProfileComponent } from './premium-partner-profile/premium-partner-profile.component';

/**
 * The premium partner's area. The profile page is standalone: its form and the two previews are
 * fetched with the page, apart from the first download.
 */
@NgModule({
  declarations: [PremiumPartnerIndexComponent, PremiumPartnerMobileNavbarComponent],
  imports: [
    PremiumPartnerProfileComponent,
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    RouterModule,
    TranslateModule,
    HomeSharedModule,
    FilePickerModule,
    ZemDirectivesModule,
    PremiumPartnerInfrastructureRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PremiumPartnerInfrastructureModule {}
