/*
 * Hands the landing pages their outside addresses by passing each call on to ExternalUrlProvider.
 * The provider is injected in a field initialiser, so a subclass has to be created by Angular or
 * in another injection context.
 */
import { inject } from '@angular/core';

import { ExternalUrlProvider } from '../../core/external-urls/external-url.provider';

/** The outside addresses both landing pages link to. */
export abstract class LandingPageBase {
  protected readonly _externalUrlProvider = inject(ExternalUrlProvider);

  getImprintUrlWithCulture(): string {
    return this._externalUrlProvider.getImprintUrlWithCulture();
  }

  getDataProtectionUrlWithCulture(): string {
    return this._externalUrlProvider.getDataProtectionUrl();
  }

  getSupportUrl(): string {
    return this._externalUrlProvider.getDocumentationUrl();
  }
}
