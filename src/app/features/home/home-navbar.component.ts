/*
 * Holds the entries of the main navigation and works out which are shown and which is current.
 * state$ joins the identity with the capabilities, and isShown applies an entry's condition to
 * that state. markers$ reads the current address after each finished navigation, and isCurrent
 * matches the result against an entry's markers. The field order matters, because the streams are
 * built from services injected further up in the class.
 */
import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, catchError, filter, map, of, startWith, switchMap } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { ExternalUrlProvider } from '../../core/external-urls/external-url.provider';
import { AccountType } from '../../core/models/account-type';
import { Capabilities } from '../../core/rest/capabilities/capabilities';
import { CapabilitiesService } from '../../core/rest/capabilities/capabilities.service';
import { IdentityShell } from '../../core/auth/identity-shell';
import { IdentityShellService } from '../../core/auth/identity-shell.service';
import { MarkerRoute, RouteMarkers, readRouteMarkers } from './route-markers';

/**
 * capabilities is missing when a visitor's request was refused; conditions have to read that as no
 * permission.
 */
interface NavbarState {
  identityShell: IdentityShell;
  capabilities?: Capabilities;
}

interface NavbarEntry {
  id: string;
  text: string;
  icon: string;
  target: string;
  /** The entry is current while any of these markers is active. */
  markers: MarkerRoute[];
  /** Phones show only these, as tabs; wide screens show every entry. */
  isTab: boolean;
  /**
   * An entry without this condition is shown to everyone.
   */
  isShown?: (state: NavbarState) => boolean;
}

/**
 * address is a function, so the link is worked out when it is asked for and not while the class is
 * being built.
 */
interface LegalLink {
  text: string;
  address: () => string;
}

/** The main navigation: a tab bar on phones, a side menu with the legal links on wide screens. */
@Component({
  selector: 'zel-home-navbar',
  templateUrl: './home-navbar.component.html',
  styleUrl: './home-navbar.component.scss',
  standalone: false,
})
export class HomeNavbarComponent {
  /**
   * The conditions refer to this inside arrow functions, which run once a state exists, so they
   * may call methods of the finished component.
   */
  readonly entries: NavbarEntry[] = [
    {
      id: 'explorer',
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Explorer',
      icon: 'compass',
      target: '/node',
      markers: ['node', 'element'],
      isTab: true,
    },
    {
      id: 'scan',
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Scan',
      icon: 'qr-code-scan',
      target: '/scan',
      markers: ['scan'],
      isTab: true,
    },
    {
      id: 'transfer',
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Transfers',
      icon: 'arrow-left-right',
      target: '/transfer',
      markers: ['transfer'],
      isTab: true,
    },
    {
      id: 'premium-partner',
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Premium Partner',
      icon: 'stars',
      target: '/premium-partner/profile',
      markers: ['premium-partner'],
      isTab: false,
      isShown: (state) => this.isPremiumPartner(state),
    },
    {
      id: 'reference-orders',
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Bestellungen',
      icon: 'cart2',
      target: '/reference-orders',
      markers: ['reference-orders'],
      isTab: false,
      isShown: (state) => this.canReadReferenceOrders(state),
    },
    {
      id: 'settings',
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Einstellungen',
      icon: 'gear',
      target: '/settings',
      markers: ['settings'],
      isTab: false,
    },
  ];

  /**
   * Must follow entries, which it filters during construction. It yields explorer, scan, transfer
   * and settings, none of which has a condition.
   */
  readonly tabs = this.entries.filter((entry) => entry.isTab);

  /**
   * The URL provider is injected further down, so calling it directly here would fail; the arrow
   * functions put the call off.
   */
  readonly legalLinks: LegalLink[] = [
    {
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Impressum',
      address: () => this.getImprintUrlWithCulture(),
    },
    {
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Datenschutz',
      address: () => this.getDataProtectionUrlWithCulture(),
    },
    {
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Nutzungsbedingungen',
      address: () => this.getTermsOfServiceUrlWithCulture(),
    },
    { text: 'Zel.HomeSharedModule.HomeNavbarComponent.Hilfe', address: () => this.getSupportUrl() },
    {
      text: 'Zel.HomeSharedModule.HomeNavbarComponent.Brennwick-Forum',
      address: () => this.getForumUrl(),
    },
  ];

  /**
   * Initialisers run from top to bottom, so these injections must stay above the streams that use
   * them.
   */
  private readonly _identityShellService = inject(IdentityShellService);
  private readonly _capabilitiesService = inject(CapabilitiesService);
  private readonly _authService = inject(AuthService);
  private readonly _externalUrlProvider = inject(ExternalUrlProvider);
  private readonly _router = inject(Router);

  readonly identityShell$: Observable<IdentityShell> = this._identityShellService.identity$;
  /**
   * get is called once per component. Each new identity subscribes to this same stream again, and
   * switchMap drops an answer still pending for the previous identity.
   */
  readonly capabilities$: Observable<Capabilities> = this._capabilitiesService.get();

  /** Identity first, then the capabilities: nothing renders before both have answered. */
  readonly state$: Observable<NavbarState> = this.identityShell$.pipe(
    switchMap((identityShell) =>
      this.capabilities$.pipe(
        // Only a signed-in user can be refused; an anonymous visitor gets no error toast for it.
        catchError((error: unknown) => {
          // The snapshot is read at the moment of the failure, not when the request starts.
          if (this._authService.isAuthenticatedSnapshot) {
            // Throwing again ends state$ with the error: no menu is drawn, and later identities no
            // longer reach this stream.
            throw error;
          }
          // Emitting undefined instead of completing empty lets the following map still produce a
          // state, so the visitor gets a menu.
          return of(undefined);
        }),
        map((capabilities): NavbarState => ({ identityShell, capabilities })),
      ),
    ),
  );

  /**
   * Router events are not replayed, so without startWith the markers would stay unset until the
   * next navigation. The null is just a trigger; the value comes from the router's current url.
   */
  readonly markers$: Observable<RouteMarkers> = this._router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(null),
    map(() => readRouteMarkers(this._router.parseUrl(this._router.url))),
  );

  isShown(entry: NavbarEntry, state: NavbarState): boolean {
    return entry.isShown ? entry.isShown(state) : true;
  }

  /**
   * One active marker is enough: an element page marks the explorer entry, whose markers are node
   * and element.
   */
  isCurrent(entry: NavbarEntry, markers: RouteMarkers): boolean {
    return entry.markers.some((marker) => markers[marker]);
  }

  /**
   * Without an identity the comparison is undefined against PREMIUM, which gives false.
   */
  isPremiumPartner(state: NavbarState): boolean {
    return state.identityShell.identity?.accountType === AccountType.PREMIUM;
  }

  /**
   * Comparing with true turns missing capabilities, or a missing referenceOrder, into a plain
   * false.
   */
  canReadReferenceOrders(state: NavbarState): boolean {
    return state.capabilities?.referenceOrder?.read === true;
  }

  getImprintUrlWithCulture(): string {
    return this._externalUrlProvider.getImprintUrlWithCulture();
  }

  getDataProtectionUrlWithCulture(): string {
    return this._externalUrlProvider.getDataProtectionUrl();
  }

  getTermsOfServiceUrlWithCulture(): string {
    return this._externalUrlProvider.getTermsOfServiceUrl();
  }

  /**
   * The help link leads to the documentation address.
   */
  getSupportUrl(): string {
    return this._externalUrlProvider.getDocumentationUrl();
  }

  getForumUrl(): string {
    return this._externalUrlProvider.getForumUrl();
  }
}
