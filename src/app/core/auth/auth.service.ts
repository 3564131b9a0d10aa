import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthFlow } from './auth-flow';
import { RedirectOptions } from './redirect-options';
import { UnauthFlow } from './unauth-flow';

/** The native plugin's marker of a cancelled or aborted sign-in or sign-out. */
const CANCELLED_MARKER = 'org.openid.appauth.general';

/** The signed-in state and sign-in/sign-out for the rest of the client. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly _authFlow = inject(AuthFlow);
  private readonly _unauthFlow = inject(UnauthFlow);
  private readonly _errorHandler = inject(ErrorHandler);
  /**
   * Credentials the service answered with 401; they no longer count as a sign-in. Stored ones are
   * dropped as well; fixed ones from the configuration stay, refused, for the rest of the run.
   */
  private _refusedCredentials: string | undefined;

  get isAuthenticatedSnapshot(): boolean {
    return this._authFlow.isAuthenticatedSnapshot;
  }

  get credentialsSnapshot(): string | undefined {
    return this._authFlow.credentialsSnapshot;
  }

  /** True while the current credentials are ones the service has refused: the user must sign in again. */
  get hasRefusedCredentials(): boolean {
    return (
      this._refusedCredentials !== undefined &&
      this._refusedCredentials === this._authFlow.credentialsSnapshot
    );
  }

  markCredentialsRefused(credentials: string): void {
    this._refusedCredentials = credentials;
    this._authFlow.dropRefusedCredentials(credentials);
  }

  get isAuthenticated$(): Observable<boolean> {
    return this._authFlow.isAuthenticated$;
  }

  get credentials$(): Observable<string | undefined> {
    return this._authFlow.credentials$;
  }

  login(options?: RedirectOptions): void {
    this.run(() => this._authFlow.start(options));
  }

  logout(options?: RedirectOptions): void {
    this.run(() => this._unauthFlow.start(options));
  }

  private run(start: () => Promise<void>): void {
    let started: Promise<void>;
    try {
      started = start();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.catch((error: unknown) => {
      const message = (error as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message !== '' && !message.includes(CANCELLED_MARKER)) {
        this._errorHandler.handleError(error);
      } else {
        console.error(error);
      }
    });
  }
}
