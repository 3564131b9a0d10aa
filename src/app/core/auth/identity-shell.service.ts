import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';

import { AuthService } from './auth.service';
import { AccountType } from '../models/account-type';
import { IdentityService } from '../rest/identity/identity.service';
import { IdentityShell } from './identity-shell';

/** The signed-in user's identity and account type, asked once per signed-in state. */
@Injectable({ providedIn: 'root' })
export class IdentityShellService {
  private readonly _identityService = inject(IdentityService);
  private readonly _authService = inject(AuthService);

  private _current?: { isAuthenticated: boolean; shell$: Observable<IdentityShell> };

  /**
   * Follows the signed-in state so that a sign-in or sign-out without a page reload (phone shell)
   * never hands one user's identity to the next; within one state every reader shares one request.
   */
  readonly identity$: Observable<IdentityShell> = this._authService.isAuthenticated$.pipe(
    distinctUntilChanged(),
    switchMap((isAuthenticated) => this.shellFor(isAuthenticated)),
  );

  /** The account type once, or nothing at all when there is no identity. */
  readonly accountType$: Observable<AccountType> = this.identity$.pipe(
    take(1),
    filter((shell) => !!shell.identity),
    map((shell) => shell.identity!.accountType as AccountType),
  );

  private shellFor(isAuthenticated: boolean): Observable<IdentityShell> {
    if (!this._current || this._current.isAuthenticated !== isAuthenticated) {
      const shell$ = this._identityService.getIdentity().pipe(
        map((identity): IdentityShell => ({ identity })),
        // No identity is an answer too: anonymous visitors and refused requests see no toast.
        catchError(() => of<IdentityShell>({})),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this._current = { isAuthenticated, shell$ };
    }
    return this._current.shell$;
  }
}
