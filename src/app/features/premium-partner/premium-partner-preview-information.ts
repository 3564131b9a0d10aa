import { SafeResourceUrl } from '@angular/platform-browser';

/** The address as the contact card shows it; `country` is the country's display name. */
export interface PremiumPartnerPreviewAddress {
  lineOne?: string | null;
  lineTwo?: string | null;
  postalCode?: string | null;
  city?: string | null;
  country?: string | null;
}

/** The contact card as a visitor of one of the partner's elements will see it. */
export interface PremiumPartnerPreviewInformation {
  companyName?: string | null;
  address?: PremiumPartnerPreviewAddress | null;
  email?: string | null;
  website?: string | null;
  phone?: string | null;
  /** The logo to show; null shows the placeholder logo. */
  identityImagePreviewUrl: SafeResourceUrl | string | null;
}
