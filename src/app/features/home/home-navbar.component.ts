import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Observable, catchError, filter, map, of, startWith, switchMap } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { ExternalUrlProvider } from '../../core/external-urls/external-url.provider';
import { AccountType } from '../../core/models';
import { Capabilities, CapabilitiesService } from '../../core/rest';
import { IdentityShell } from './identity-shell';
import { IdentityShellService } from './identity-shell.service';
import { RouteMarkers, readRouteMarkers } from './route-markers';

interface NavbarState {
  identityShell: IdentityShell;
  capabilities?: Capabilities;
}

/** The main navigation: a tab bar on phones, a side menu with the legal links on wide screens. */
@Component({
  selector: 'zel-home-navbar',
  templateUrl: './home-navbar.component.html',
  styleUrl: './home-navbar.component.scss',
  standalone: false,
})
export class HomeNavbarComponent {
  readonly keyPrefix = 'Zel.HomeSharedModule.HomeNavbarComponent.';

  private readonly _identityShellService = inject(IdentityShellService);
  private readonly _capabilitiesService = inject(CapabilitiesService);
  private readonly _authService = inject(AuthService);
  private readonly _externalUrlProvider = inject(ExternalUrlProvider);
  private readonly _router = inject(Router);

  readonly identityShell$: Observable<IdentityShell> = this._identityShellService.identity$;
  readonly capabilities$: Observable<Capabilities> = this._capabilitiesService.get();

  /** Identity first, then the capabilities: nothing renders before both have answered. */
  readonly state$: Observable<NavbarState> = this.identityShell$.pipe(
    switchMap((identityShell) =>
      this.capabilities$.pipe(
        // Only a signed-in user can be refused; an anonymous visitor gets no error toast for it.
        catchError((error: unknown) => {
          if (this._authService.isAuthenticatedSnapshot) {
            throw error;
          }
          return of(undefined);
        }),
        map((capabilities): NavbarState => ({ identityShell, capabilities })),
      ),
    ),
  );

  readonly markers$: Observable<RouteMarkers> = this._router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(null),
    map(() => readRouteMarkers(this._router.parseUrl(this._router.url))),
  );

  isPremiumPartner(state: NavbarState): boolean {
    return state.identityShell.identity?.accountType === AccountType.PREMIUM;
  }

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

  getSupportUrl(): string {
    return this._externalUrlProvider.getDocumentationUrl();
  }

  getForumUrl(): string {
    return this._externalUrlProvider.getForumUrl();
  }
}
