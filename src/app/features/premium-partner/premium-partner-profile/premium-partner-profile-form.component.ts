import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { FilePickerModule } from '../../../ui/file-picker/file-picker.module';
import { PremiumPartnerLivePreviewDesktopComponent } from '../premium-partner-live-preview/premium-partner-live-preview-desktop.component';
import { PremiumPartnerLivePreviewMobileComponent } from '../premium-partner-live-preview/premium-partner-live-preview-mobile.component';
import type { PremiumPartnerProfileContentComponent } from './premium-partner-profile-content.component';

/**
 * The view of the profile page's form, previews and save dialog. The page keeps the state and
 * the operations; this part is fetched on its own so that the first download stays small.
 */
@Component({
  selector: 'zel-premium-partner-profile-form',
  templateUrl: './premium-partner-profile-form.component.html',
  styleUrl: './premium-partner-profile-form.component.scss',
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    FilePickerModule,
    ZemDirectivesModule,
    PremiumPartnerLivePreviewDesktopComponent,
    PremiumPartnerLivePreviewMobileComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PremiumPartnerProfileFormComponent {
  readonly keyPrefix = 'Zel.PremiumPartnerInfrastructureModule.PremiumPartnerProfileComponent.';

  @Input({ required: true }) profile!: PremiumPartnerProfileContentComponent;
}
