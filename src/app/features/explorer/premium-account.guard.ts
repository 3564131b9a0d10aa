import { Injectable, inject } from '@angular/core';
import { CanMatch } from '@angular/router';
import { Observable, defaultIfEmpty, map } from 'rxjs';

import { AccountType } from '../../core/models/account-type';
import { IdentityShellService } from '../../core/auth/identity-shell.service';

/** Lets the project page match for Premium accounts; everybody else gets the explorer's view. */
@Injectable({ providedIn: 'root' })
export class PremiumAccountGuard implements CanMatch {
  private readonly _identityShellService = inject(IdentityShellService);

  canMatch(): Observable<boolean> {
    return this._identityShellService.accountType$.pipe(
      map((accountType) => accountType === AccountType.PREMIUM),
      // Without an identity the answer is no, so an anonymous visitor reaches the sign-in guard.
      defaultIfEmpty(false),
    );
  }
}
