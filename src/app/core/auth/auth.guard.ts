import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, map, take } from 'rxjs';

import { AuthService } from './auth.service';

/**
 * Lets signed-in users pass and sends everybody else, also a user whose token the service refused,
 * to the sign-in page.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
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
}
