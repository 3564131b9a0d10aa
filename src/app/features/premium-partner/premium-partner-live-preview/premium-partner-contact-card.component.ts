/*
 * Draws one contact card from plain inputs and requests nothing itself, so whichever preview hosts
 * it must supply the information, the placeholder address and the map frame's address.
 */
import '@shoelace-style/shoelace/dist/components/icon/icon.js';

import { CommonModule } from '@angular/common';
import { TranslateModule } from '@ngx-translate/core';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';

import { PremiumPartnerPreviewInformation } from '../premium-partner-preview-information';

/** The contact card that both previews draw: logo, icons, the eight text lines and the map. */
@Component({
  selector: 'zel-premium-partner-contact-card',
  templateUrl: './premium-partner-contact-card.component.html',
  styleUrl: './premium-partner-contact-card.component.scss',
  imports: [CommonModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PremiumPartnerContactCardComponent {
  @Input({ required: true }) information!: PremiumPartnerPreviewInformation;
  @Input() placeholderUrl: string | null = null;
  /** No frame when absent. */
  @Input() mapFrameUrl: SafeResourceUrl | null = null;

  /**
   * The picked or stored logo wins, and `??` turns to the placeholder only for null or undefined.
   * While the placeholder is unknown as well, the result is null.
   */
  get logoUrl(): SafeResourceUrl | string | null {
    return this.information.identityImagePreviewUrl ?? this.placeholderUrl;
  }
}
