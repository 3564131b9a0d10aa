/*
 * Supplies the wide-screen preview with its placeholder logo; the information stream, the address
 * check and the map address come from the base class. The identity is read from
 * PremiumPartnerIndexService, whose shared stream keeps a second reader from causing a second
 * request.
 */
import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { PremiumPartnerContactCardComponent } from './premium-partner-contact-card.component';
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { PremiumPartnerIndexService } from '../premium-partner-index/premium-partner-index.service';
import { PremiumPartnerLivePreviewBase } from './premium-partner-live-preview-base';

/** The contact card in the picture of a phone, beside the form on wide screens. */
@Component({
  selector: 'zel-premium-partner-live-preview-desktop',
  templateUrl: './premium-partner-live-preview-desktop.component.html',
  styleUrl: './premium-partner-live-preview-desktop.component.scss',
  imports: [CommonModule, TranslateModule, PremiumPartnerContactCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PremiumPartnerLivePreviewDesktopComponent extends PremiumPartnerLivePreviewBase {
  readonly keyPrefix =
    'Zel.PremiumPartnerInfrastructureModule.PremiumPartnerLivePreviewDesktopComponent.';

  private readonly _premiumPartnerIndexService = inject(PremiumPartnerIndexService);

  /**
   * `identity$` swallows a failed request and completes, so in that case this stream completes
   * without an address too and the card gets no placeholder.
   */
  readonly identityImagePlaceholderUrl$: Observable<string> =
    this._premiumPartnerIndexService.identity$.pipe(
      map((identity) => this.placeholderUrl(identity.id)),
    );
}
