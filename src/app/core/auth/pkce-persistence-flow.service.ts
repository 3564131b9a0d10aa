import { HttpClient, HttpHeaders } from '@angular/common/http';
import { ApplicationRef, Injectable, NgZone, inject } from '@angular/core';
import {
  Observable,
  Subscription,
  exhaustMap,
  first,
  map,
  switchMap,
  throwError,
  timer,
} from 'rxjs';

import { JsonStorage } from '../storage/json-storage';
import { StorageService } from '../storage/storage.service';
import { JwtHelper } from './jwt-helper';
import { OAuthConfig, invalidConfiguration } from './oauth-config';
import { OidcDiscoveryDocument, discoveryAddress } from './oidc-discovery-document';
import { OidcStorageKeys } from './oidc-storage-keys';
import { OidcTokenResponse } from './oidc-token-response';
import { hasExpectedIssuerAndAudience } from './token-claims';
import { OidcUrlUtil } from './browser/oidc-url-util';
import { storageArea } from './storage-area';

/** Used when a negative period is configured, so that the check never runs without pause. */
const FALLBACK_PERIOD = 5000;

export const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded',
});

/** Renews the stored token response with the refresh-token grant, on demand and periodically. */
@Injectable()
export abstract class PkcePersistenceFlowService {
  // The plain client: discovery and token requests never carry the Authorization header.
  protected readonly _httpClient = inject(HttpClient);
  protected readonly _oauthConfig = inject(OAuthConfig);
  protected readonly _storageService = inject(StorageService);
  private readonly _applicationRef = inject(ApplicationRef);
  private readonly _zone = inject(NgZone);

  readonly discoveryUrl: string;
  readonly period: number;

  /** JSON text of the last answer this service handed out; the login flow refuses to renew it again. */
  private _lastAnswerText: string | undefined;
  private _check: Subscription | undefined;

  constructor() {
    const configured = this._oauthConfig.refreshIntervalPeriod;
    if (!configured) {
      throw invalidConfiguration('refreshIntervalPeriod');
    }
    this.discoveryUrl = discoveryAddress(this._oauthConfig.issuer);
    this.period =
      (configured < 0 ? FALLBACK_PERIOD : configured) + Math.floor(Math.random() * 1000);
    this.startCheck();
  }

  getValidToken(refreshToken: string | undefined): Observable<OidcTokenResponse> {
    return this._httpClient.get<OidcDiscoveryDocument>(this.discoveryUrl).pipe(
      switchMap((document) => {
        if (!document?.token_endpoint) {
          return throwError(() => new Error('Token end point is not set, aborting.'));
        }
        const body = OidcUrlUtil.prepareParams({
          refresh_token: refreshToken,
          grant_type: 'refresh_token',
          scope: this._oauthConfig.scopes,
          client_id: this._oauthConfig.clientId,
        });
        return this._httpClient.post<OidcTokenResponse>(document.token_endpoint, body, {
          headers: FORM_HEADERS,
        });
      }),
      map((answer) => {
        this._lastAnswerText = JSON.stringify(answer);
        return answer;
      }),
    );
  }

  /** Issuer and audience only; expiry is what the check looks at. */
  validateTokenResponse(response: OidcTokenResponse | null | undefined): boolean {
    return hasExpectedIssuerAndAudience(response, this._oauthConfig);
  }

  /** True for a response that a refresh of this run gave. */
  isOwnAnswer(response: OidcTokenResponse | null | undefined): boolean {
    return this._lastAnswerText !== undefined && JSON.stringify(response) === this._lastAnswerText;
  }

  /** Whether the periodic check still runs. */
  get isChecking(): boolean {
    return this._check !== undefined && !this._check.closed;
  }

  private startCheck(): void {
    // With fixed credentials no stored response is followed, so none is renewed either.
    if (this._oauthConfig.credentials) {
      return;
    }
    this._check = this._applicationRef.isStable
      .pipe(
        first((stable) => stable),
        // Outside the zone so that the application can become and stay stable.
        switchMap(() => this._zone.runOutsideAngular(() => timer(this.period, this.period))),
        // A slow refresh is awaited; ticks during it are dropped.
        exhaustMap(() => this.tick()),
      )
      .subscribe();
  }

  private tick(): Observable<void> {
    const area = this.area();
    const stored = area.get<OidcTokenResponse>(OidcStorageKeys.oidcResponse);
    if (
      !stored ||
      !JwtHelper.isJwtExpired(stored.access_token) ||
      !this.validateTokenResponse(stored)
    ) {
      return new Observable<void>((subscriber) => subscriber.complete());
    }
    const triedText = JSON.stringify(stored);
    return new Observable<void>((subscriber) =>
      this.getValidToken(stored.refresh_token).subscribe({
        next: (answer) => this._zone.run(() => area.set(OidcStorageKeys.oidcResponse, answer)),
        error: (error: unknown) => {
          this._zone.run(() => {
            console.error('Error while authentication refresh.', error);
            // Another tab may have renewed the response meanwhile; keep that one.
            if (JSON.stringify(area.get(OidcStorageKeys.oidcResponse)) === triedText) {
              area.remove(OidcStorageKeys.oidcResponse);
            }
          });
          this._check?.unsubscribe();
          subscriber.complete();
        },
        complete: () => subscriber.complete(),
      }),
    );
  }

  private area(): JsonStorage {
    return storageArea(this._storageService, this._oauthConfig);
  }
}
