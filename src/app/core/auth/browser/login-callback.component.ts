/*
 * Completes the browser sign-in: on init the current route snapshot goes to the flow, and its
 * outcome decides between the stored redirect options and the failure route. The redirect options
 * are read only once the exchange has succeeded.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthFlow } from '../auth-flow';
import { navigateToRedirectOptions } from '../redirect-navigation';
import { PkceLoginFlowService } from './pkce-login-flow.service';
import { RedirectCallbackBase } from './redirect-callback-base';

/** The provider sends the browser back here with the authorization code. */
@Component({
  selector: 'zem-login-callback',
  template: '',
  standalone: false,
})
export class LoginCallbackComponent extends RedirectCallbackBase implements OnInit {
  readonly failureRoute = '/';

  /**
   * The cast has no effect at runtime: whatever is provided as `AuthFlow` must have
   * `onRedirectActivated`, or this page fails on init.
   */
  private readonly _loginFlow = inject(AuthFlow) as PkceLoginFlowService;
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this._loginFlow
      .onRedirectActivated(this._route.snapshot)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: () => void navigateToRedirectOptions(this._router, this.redirectOptions),
        error: (error: unknown) => {
          console.error(error);
          void this._router.navigateByUrl(this.failureRoute);
        },
      });
  }
}
