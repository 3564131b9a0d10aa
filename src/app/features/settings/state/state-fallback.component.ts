/*
 * Draws nothing and works through its subscription alone: the state id and query parameters are
 * read once from the route snapshot, then each sign-in value either starts a login or navigates
 * on, until the component is destroyed.
 */
import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService } from '../../../core/auth/auth.service';

/**
 * Entry of the transfer e-mail's link: signs the visitor in, then forwards to the decision page,
 * every query parameter kept.
 */
@Component({
  selector: 'zel-state-fallback',
  template: '',
  standalone: false,
})
export class StateFallbackComponent implements OnInit {
  private readonly _route = inject(ActivatedRoute);
  private readonly _router = inject(Router);
  private readonly _authService = inject(AuthService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const stateId = this._route.snapshot.paramMap.get('stateId');
    // An empty id is refused like a missing one, before any login starts.
    if (!stateId) {
      throw new Error("Expected 'stateId' but found none.");
    }
    const queryParams = { ...this._route.snapshot.queryParams };

    this._authService.isAuthenticated$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((isAuthenticated) => {
        if (isAuthenticated) {
          this._router
            .navigate(['/', 'transfer', stateId, 'confirmation'], { queryParams })
            .catch((error: unknown) => this._errorHandler.handleError(error));
        } else {
          // The router's url includes the query string, so it is cut at "?": "/state/s1?x=1" gives
          // "/state/s1", and the parameters travel separately.
          this._authService.login({ route: this._router.url.split('?')[0], queryParams });
        }
      });
  }
}
