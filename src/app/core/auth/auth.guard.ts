import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, Router, UrlTree } from '@angular/router';
import { Observable, map, take } from 'rxjs';

import { AuthService } from './auth.service';

/**
 * Lets signed-in users pass and sends everybody else, also a user whose token the service refused,
 * to the sign-in page. As a child guard of a frame it asks again at every step inside the frame
 * (from one directory to the next), where a sign-in lost meanwhile would otherwise go unnoticed.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild {
  private readonly _authService = inject(AuthService);
  private readonly _router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this._authService.isAuthenticated$.pipe(
      take(1),
      map(
        (isAuthenticated) =>
          (isAuthenticated && !this._authService.hasRefusedCredentials) ||
          this._router.createUrlTree(['/login']),
      ),
    );
  }

  canActivateChild(): Observable<boolean | UrlTree> {
    return this.canActivate();
  }
}
