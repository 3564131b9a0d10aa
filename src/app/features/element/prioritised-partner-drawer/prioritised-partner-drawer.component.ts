/*
 * Turns the identity record of an element's partner into plain contact values for a drawer, and
 * derives a map link on the way. getMappedIdentityInformation picks one value per field, checks
 * the website and then, for a complete address, stores the text built by generateGoogleMapsUrl in
 * googleMapsUrl. That field is therefore a side effect of the mapping and stays undefined until a
 * record has been mapped. The open state lives in the base class; the accessor pair and
 * closeDrawer just pass it on.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, inject } from '@angular/core';

import { LicensesConfig } from '../../../core/config/licenses-config';
import { CountryService } from '../../../core/models/country.service';
import { IdentityAddress } from '../../../core/rest/identity/identity-address';
import { IdentityRecord } from '../../../core/rest/identity/identity-record';
import { IdentityService } from '../../../core/rest/identity/identity.service';
import { OutletDrawerBase } from '../../../ui/drawer/outlet-drawer-base';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { ElementIndexService } from '../element-index/element-index.service';

/** The partner's contact values as shown: each the synced or the own content. */
export interface MappedIdentityInformation {
  name?: string | null;
  website?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: IdentityAddress | null;
}

/** The contact card of the element's prioritised partner, routed into the page's "drawer" outlet. */
@Component({
  selector: 'zel-prioritised-partner-drawer',
  templateUrl: './prioritised-partner-drawer.component.html',
  styleUrl: './prioritised-partner-drawer.component.scss',
  standalone: false,
})
export class PrioritisedPartnerDrawerComponent extends OutletDrawerBase {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.PrioritisedPartnerDrawerComponent.';

  private readonly _identityService = inject(IdentityService);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _countryService = CountryService.getInstance();

  readonly elementPrioritisedIdentity$ = inject(ElementIndexService).elementPrioritisedIdentity$;
  /** Without a configured map page no map is shown. */
  readonly googleMapsBaseUrl = inject(LicensesConfig, { optional: true })?.googleMapsBaseUrl ?? '';
  googleMapsUrl?: string;

  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  get isPrioritisedPartnerDrawerOpen(): boolean {
    return this.isDrawerOpen;
  }

  set isPrioritisedPartnerDrawerOpen(open: boolean) {
    this.isDrawerOpen = open;
  }

  getMappedIdentityInformation(identity: IdentityRecord): MappedIdentityInformation {
    const mapped: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(identity.information ?? {})) {
      // A field that is null or missing leaves its key out of the result, so the reader sees
      // undefined rather than an error on field.content.
      if (field) {
        mapped[key] = field.isExternallySynced ? field.externalContent : field.content;
      }
    }
    const result = mapped as MappedIdentityInformation;
    if (!(typeof result.website === 'string' && /^http/i.test(result.website))) {
      result.website = undefined;
    }
    if (this.isAddressValid(result.address) && this.googleMapsBaseUrl) {
      this.googleMapsUrl = this.generateGoogleMapsUrl(result.address);
    }
    return result;
  }

  /**
   * An empty string counts as missing. The country must be set too, although it does not go into
   * the map query.
   */
  isAddressValid(address: IdentityAddress | null | undefined): address is IdentityAddress {
    return (
      !!address && !!address.lineOne && !!address.postalCode && !!address.city && !!address.country
    );
  }

  /** The place text goes in as one query value: "&", "#", "?" or "/" can add or cut nothing. */
  generateGoogleMapsUrl(address: IdentityAddress | null | undefined): string {
    if (!address) {
      throw new Error('No address provided');
    }
    // "Weg 1 & 2", "10115" and "Berlin" are joined to "Weg 1 & 2 10115 Berlin" and encoded as
    // "Weg%201%20%26%202%2010115%20Berlin".
    const place = [address.lineOne, address.postalCode, address.city].join(' ');
    return this.googleMapsBaseUrl + encodeURIComponent(place);
  }

  getIdentityImageUrl(identityId: string): string {
    return this._identityService.generateIdentityImageUrl(identityId);
  }

  getCountryName(countryCode: string): string {
    return this._countryService.getCountryByCode(countryCode);
  }

  closeDrawer(): void {
    this.isDrawerOpen = false;
  }

  onHidePrioritisedPartnerDrawerOpen(): void {
    this.onDrawerHidden();
  }
}
