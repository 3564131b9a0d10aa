/*
 * Decides where the user goes after returning from a sign-out. It takes one reading of the sign-in
 * state: still signed in means an error report and the failure route, otherwise the stored route
 * is followed, through the router for client routes and by a page load for absolute addresses of
 * permitted origins.
 */
import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { first } from 'rxjs';

import { ClientsConfig } from '../../config/clients-config';
import { AuthService } from '../auth.service';
import { navigateToRedirectOptions } from '../redirect-navigation';
import { PageLocation } from './page-location';
import { RedirectCallbackBase } from './redirect-callback-base';

/** The provider sends the browser back here after signing out. */
@Component({
  selector: 'zem-logout-callback',
  template: '',
  standalone: false,
})
export class LogoutCallbackComponent extends RedirectCallbackBase implements OnInit {
  readonly keyPrefix = 'Zem.AuthModule.LogoutCallbackComponent.';
  readonly failureRoute = '/';

  private readonly _authService = inject(AuthService);
  private readonly _router = inject(Router);
  private readonly _translateService = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _pageLocation = inject(PageLocation);
  /**
   * Optional, so without a clients configuration just the page's own origin is accepted.
   */
  private readonly _clientsConfig = inject(ClientsConfig, { optional: true });
  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // `first()` makes this a single decision; later changes of the sign-in state must not navigate
    // a second time.
    this._authService.isAuthenticated$
      .pipe(first(), takeUntilDestroyed(this._destroyRef))
      .subscribe((isAuthenticated) => {
        if (isAuthenticated) {
          void this._router.navigateByUrl(this.failureRoute);
          this._errorHandler.handleError(
            new Error(
              this._translateService.instant(`${this.keyPrefix}Abmeldung war nicht erfolgreich.`),
            ),
          );
          return;
        }
        this.leave();
      });
  }

  private leave(): void {
    // No stored route means "/", which fails the address test below and therefore goes through the
    // router.
    const route = this.redirectOptions.route ?? this.failureRoute;
    // Plain http counts as an address too: a local or test deployment of this client runs on it.
    if (!/^https?:\/\//.test(route)) {
      void navigateToRedirectOptions(this._router, this.redirectOptions);
      return;
    }
    // A stored absolute address is only followed to this client's own origins.
    if (this.isAllowedOrigin(route)) {
      this._pageLocation.assign(route);
    } else {
      void this._router.navigateByUrl(this.failureRoute);
    }
  }

  private isAllowedOrigin(address: string): boolean {
    const origin = originOf(address);
    // Needed before the comparison: an unparsable address and an absent configured address both
    // yield undefined and would otherwise count as equal.
    if (origin === undefined) {
      return false;
    }
    return (
      origin === this._pageLocation.origin || origin === originOf(this._clientsConfig?.zel?.address)
    );
  }
}

function originOf(address: string | undefined): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    // The URL constructor throws on text it can't parse; the catch turns that into undefined, so a
    // malformed stored address ends at the failure route instead of breaking the page.
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
