import { Directive, Input, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Observable } from 'rxjs';

import { LicensesConfig } from '../../../core/config/licenses-config';
import { IdentityService } from '../../../core/rest';
import {
  PremiumPartnerPreviewAddress,
  PremiumPartnerPreviewInformation,
} from '../premium-partner-preview-information';

/** The placeholder logo's type of the identity image address. */
export const PLACEHOLDER_IMAGE_TYPE = 3;

/** What both previews share: the input, the address check and the map frame's address. */
@Directive()
export abstract class PremiumPartnerLivePreviewBase {
  @Input() premiumPartnerPreviewInformation$?: Observable<PremiumPartnerPreviewInformation>;

  protected readonly _identityService = inject(IdentityService);
  private readonly _sanitizer = inject(DomSanitizer);

  /** Read once; "" (not configured) shows no map frame. */
  readonly googleMapsBaseUrl: string =
    inject(LicensesConfig, { optional: true })?.googleMapsBaseUrl ?? '';

  private _lastMapUrl?: string;
  private _lastMapFrameUrl?: SafeResourceUrl;

  /** The second line does not count. */
  isAddressComplete(address: PremiumPartnerPreviewAddress | null | undefined): boolean {
    return (
      !!address &&
      [address.lineOne, address.postalCode, address.city, address.country].every(
        (part) => typeof part === 'string' && part.trim() !== '',
      )
    );
  }

  /** The place text (line one, postal code, city) as one query value after the map base. */
  generateGoogleMapsUrl(address: PremiumPartnerPreviewAddress): string {
    const place = [address.lineOne, address.postalCode, address.city].join(' ');
    return this.googleMapsBaseUrl + encodeURIComponent(place);
  }

  /** Only with a configured web address as base and a complete address. */
  hasMapFrame(address: PremiumPartnerPreviewAddress | null | undefined): boolean {
    return /^https?:\/\//i.test(this.googleMapsBaseUrl) && this.isAddressComplete(address);
  }

  /** The same trusted value while the address stays, so the frame is not reloaded at every check. */
  mapFrameUrl(address: PremiumPartnerPreviewAddress): SafeResourceUrl {
    const url = this.generateGoogleMapsUrl(address);
    if (url !== this._lastMapUrl || !this._lastMapFrameUrl) {
      this._lastMapUrl = url;
      this._lastMapFrameUrl = this._sanitizer.bypassSecurityTrustResourceUrl(url);
    }
    return this._lastMapFrameUrl;
  }

  protected placeholderUrl(identityId: string): string {
    return this._identityService.generateIdentityImageUrl(identityId, PLACEHOLDER_IMAGE_TYPE);
  }
}
