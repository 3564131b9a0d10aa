import { Component } from '@angular/core';

/** The bottom tab bar of the premium-partner area on phones; only the profile tab leads anywhere yet. */
@Component({
  selector: 'zel-premium-partner-mobile-navbar',
  templateUrl: './premium-partner-mobile-navbar.component.html',
  styleUrl: './premium-partner-mobile-navbar.component.scss',
  standalone: false,
})
export class PremiumPartnerMobileNavbarComponent {
  readonly keyPrefix =
    'Zel.PremiumPartnerInfrastructureModule.PremiumPartnerMobileNavbarComponent.';

  readonly disabledTabs = [
    { id: 'damages', text: this.keyPrefix + 'Schäden', icon: 'hammer' },
    { id: 'marketplace', text: this.keyPrefix + 'Marketplace', icon: 'bag' },
    { id: 'settings', text: this.keyPrefix + 'Einstellungen', icon: 'gear' },
  ];
}
