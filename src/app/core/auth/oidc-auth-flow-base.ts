/*
 * Derives the signed-in flag and the credentials text from the token response in the configured
 * storage area, and offers both as replaying streams and as synchronous snapshots. The constructor
 * follows changes of that stored response and passes the current one to the same handler. A valid
 * response signs in at once; one that fails the test is sent for renewal, and the answer is only
 * written to storage, to be judged when the change is reported. Fixed credentials from the
 * configuration bypass storage altogether.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, distinctUntilChanged, first } from 'rxjs';

import { JsonStorage } from '../storage/json-storage';
import { StorageService } from '../storage/storage.service';
import { AuthFlow } from './auth-flow';
import { OAuthConfig } from './oauth-config';
import { OidcStorageKeys } from './oidc-storage-keys';
import { OidcTokenResponse } from './oidc-token-response';
import { PkcePersistenceFlowService } from './pkce-persistence-flow.service';
import { RedirectOptions } from './redirect-options';
import { storageArea } from './storage-area';
import { isValidTokenResponse } from './token-claims';

/** The signed-in state, derived from the stored token response; base of both sign-in flows. */
@Injectable()
export abstract class OidcAuthFlowBase extends AuthFlow {
  protected readonly _persistenceFlowService = inject(PkcePersistenceFlowService);
  protected readonly _storageService = inject(StorageService);
  protected readonly _oauthConfig = inject(OAuthConfig);

  private readonly _isAuthenticatedSubject = new ReplaySubject<boolean>(1);
  private readonly _credentialsSubject = new ReplaySubject<string | undefined>(1);
  private _isAuthenticatedSnapshot = false;
  private _credentialsSnapshot: string | undefined;
  /** Refresh token of the on-demand refresh under way, so a repeated value does not start a second. */
  private _pendingRefreshToken: string | undefined;

  /**
   * Has to stay below the subjects, because field initializers run in order. A late subscriber
   * gets the last value at once, and setting the same value twice emits once.
   */
  readonly isAuthenticated$: Observable<boolean> =
    this._isAuthenticatedSubject.pipe(distinctUntilChanged());
  readonly credentials$: Observable<string | undefined> =
    this._credentialsSubject.pipe(distinctUntilChanged());

  get isAuthenticatedSnapshot(): boolean {
    return this._isAuthenticatedSnapshot;
  }

  get credentialsSnapshot(): string | undefined {
    return this._credentialsSnapshot;
  }

  constructor() {
    super();
    const fixedCredentials = this._oauthConfig.credentials;
    if (fixedCredentials) {
      this.setAuthentication(true, fixedCredentials);
      console.warn(
        'Skipped authentication service because credentials are provided in app.config.',
      );
      return;
    }
    const area = this.storage();
    // Subscribed before the first read is handled, because a renewal started by that read ends in
    // a write that must be noticed here.
    const subscription = area
      .onChange<OidcTokenResponse>(OidcStorageKeys.oidcResponse)
      .subscribe((response) => this.handleTokenResponse(response));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    this.handleTokenResponse(area.get<OidcTokenResponse>(OidcStorageKeys.oidcResponse));
  }

  handleTokenResponse(response: OidcTokenResponse | null | undefined): void {
    if (!response) {
      this.setAuthentication(false, undefined);
      return;
    }
    if (this.validateTokenResponse(response)) {
      // With token_type 'Bearer' and access_token 'abc' the credentials become 'Bearer abc'.
      this.setAuthentication(true, `${response.token_type} ${response.access_token}`);
      return;
    }
    const area = this.storage();
    if (this._persistenceFlowService.isOwnAnswer(response)) {
      // A fresh answer that still fails the test would only be renewed again and again.
      console.error('Token response is not valid.');
      this.removeIfStillStored(area, response);
      this.setAuthentication(false, undefined);
      return;
    }
    if (
      this._pendingRefreshToken !== undefined &&
      this._pendingRefreshToken === response.refresh_token
    ) {
      return;
    }
    // No state is set while the renewal runs: at start the streams stay silent and the snapshot
    // reads false, later the previous state holds until the outcome is known.
    this._pendingRefreshToken = response.refresh_token;
    this._persistenceFlowService
      .getValidToken(response.refresh_token)
      .pipe(first())
      .subscribe({
        next: (answer) => {
          // Cleared before the write, since the write may lead back into this handler, which must
          // then be free to judge the new response.
          this._pendingRefreshToken = undefined;
          area.set(OidcStorageKeys.oidcResponse, answer);
        },
        error: () => {
          this._pendingRefreshToken = undefined;
          // Only the response this refresh tried to renew goes; a newer one stays and is handled on its own.
          if (this.removeIfStillStored(area, response)) {
            this.setAuthentication(false, undefined);
          }
        },
      });
  }

  /** Drops the stored response whose credentials the service refused; a newer one stays. */
  override dropRefusedCredentials(credentials: string): void {
    if (this._oauthConfig.credentials) {
      return;
    }
    const area = this.storage();
    const stored = area.get<OidcTokenResponse>(OidcStorageKeys.oidcResponse);
    // The text must be built exactly as in handleTokenResponse, or a refused credential would
    // never match its stored response.
    if (stored && `${stored.token_type} ${stored.access_token}` === credentials) {
      // The signal signs this tab out, the storage event every other tab.
      area.remove(OidcStorageKeys.oidcResponse);
    }
  }

  validateTokenResponse(response: OidcTokenResponse | null | undefined): boolean {
    return isValidTokenResponse(response, this._oauthConfig);
  }

  createUiLocalesString(options?: RedirectOptions): string {
    // Language 'de' without a fallback gives 'de en'; repeated entries are kept, so 'en' alone
    // gives 'en en'.
    return [options?.language, options?.fallbackLanguage, 'en']
      .filter((language) => !!language)
      .join(' ');
  }

  protected setAuthentication(isAuthenticated: boolean, credentials: string | undefined): void {
    // Credentials go first, so a subscriber that hears true on the flag already finds the matching
    // credentialsSnapshot.
    this._credentialsSubject.next(credentials);
    this._credentialsSnapshot = credentials;
    this._isAuthenticatedSubject.next(isAuthenticated);
    this._isAuthenticatedSnapshot = isAuthenticated;
  }

  protected storage(): JsonStorage {
    return storageArea(this._storageService, this._oauthConfig);
  }

  private removeIfStillStored(area: JsonStorage, response: OidcTokenResponse): boolean {
    const stored = area.get(OidcStorageKeys.oidcResponse);
    // Compared as JSON text, not by identity. An area that is already empty counts as unchanged,
    // so the caller still signs out.
    if (stored !== null && JSON.stringify(stored) !== JSON.stringify(response)) {
      return false;
    }
    area.remove(OidcStorageKeys.oidcResponse);
    return true;
  }
}
