/*
 * Builds link addresses from the fixed maker hosts, the two legal addresses and the OAuth issuer.
 * The legal addresses are checked once in the constructor, which throws when one is missing; the
 * issuer is checked at each call. The language is also read at each call, so callers must ask
 * again after a language switch to get a matching address.
 */
import { DOCUMENT } from '@angular/common';
import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LegalConfig } from '../config/legal-config';
import { OAuthSectionConfig } from '../config/oauth-section-config';
import { MAKER_FORUM_URL, MAKER_HELP_URL, MAKER_WEBSITE_URL } from './external-hosts';
import { webAddressOrNothing } from './web-address';

/**
 * Used while no current language is set, and as the fallback key of the web site table, which must
 * therefore keep its "en" entry.
 */
const DEFAULT_CULTURE = 'en';

/**
 * Addresses of the outside pages the app links to, in the user's language where the target has one.
 * An address built on a configured value that is not http or https is "" (no link).
 */
@Injectable({ providedIn: 'root' })
export class ExternalUrlProvider {
  private readonly _oauthConfig = inject(OAuthSectionConfig);
  private readonly _translateService = inject(TranslateService);
  private readonly _document = inject(DOCUMENT);
  private readonly _dataProtectionUrl: string;
  private readonly _termsOfServiceUrl: string;

  /**
   * Keys are matched against the whole language code, not its first part: "en-US" has its own
   * entry, but "de-AT" has none and gets "global/en", not "global/de".
   */
  private readonly _landingPageUrlSnippet: Readonly<Record<string, string>> = {
    de: 'global/de',
    en: 'global/en',
    cs: 'cz/cs',
    da: 'dk/da',
    sr: 'rs/sr',
    sv: 'se/sv',
    'en-US': 'us/en',
    zh: 'cn/zh',
    'zh-TW': 'cn/zh',
    ru: 'kz/ru',
    el: 'gr/el',
    bg: 'bg/bg',
    fr: 'fr/fr',
    hr: 'hr/hr',
    it: 'it/it',
    nl: 'nl/nl',
    pl: 'pl/pl',
    pt: 'pt/pt',
    tr: 'tr/tr',
    lt: 'global/en',
    sl: 'global/en',
    uk: 'global/en',
    es: 'es/es',
    vi: 'vi/vi',
  };

  constructor() {
    // Optional, so that a missing provider gives null and ends in the same clear message as an
    // empty value.
    const legal = inject(LegalConfig, { optional: true });
    if (!legal?.dataProtectionUrl) {
      throw new Error('Data protection URL is not set in the legal configuration');
    }
    if (!legal.termsOfServiceUrl) {
      throw new Error('Terms of service URL is not set in the legal configuration');
    }
    // A value that is present but refused does not throw: it becomes "", and the app starts
    // without that link.
    this._dataProtectionUrl = webAddressOrNothing(
      legal.dataProtectionUrl,
      'legal.dataProtectionUrl',
    );
    this._termsOfServiceUrl = webAddressOrNothing(
      legal.termsOfServiceUrl,
      'legal.termsOfServiceUrl',
    );
  }

  getTermsOfServiceUrl(): string {
    // The && passes an empty address on as it is; otherwise a refused address would become
    // "?ReturnUrl=...", a link relative to the current page.
    return this._termsOfServiceUrl && `${this._termsOfServiceUrl}?ReturnUrl=${this.returnValue()}`;
  }

  getDataProtectionUrl(): string {
    return this._dataProtectionUrl && `${this._dataProtectionUrl}?ReturnUrl=${this.returnValue()}`;
  }

  getAccountCreationUrl(): string {
    const issuer = this.issuer();
    return issuer && `${issuer}/users/onboarding/select?ReturnUrl=${this.returnValue()}`;
  }

  /** Nothing when no client id is configured or no return address is known. */
  getEditProfileUrl(redirectUri: string = this.currentPageAddress()): string | undefined {
    const clientId = this._oauthConfig.clientId;
    const issuer = this.issuer();
    if (!clientId || !redirectUri || !issuer) {
      return undefined;
    }
    // HttpParams encodes an "&" inside the return address, which would otherwise end the
    // redirectUri value early.
    const query = new HttpParams().set('clientId', clientId).set('redirectUri', redirectUri);
    return `${issuer}/Users/EditProfile?${query.toString()}`;
  }

  getDeleteProfileUrl(): string {
    const issuer = this.issuer();
    return issuer && `${issuer}/users/delete/request`;
  }

  getImprintUrlWithCulture(): string {
    return `${MAKER_WEBSITE_URL}/${this.snippet()}/imprint.html`;
  }

  getProductPageAddress(): string {
    return `${MAKER_WEBSITE_URL}/${this.snippet()}/solutions/quorvel.html`;
  }

  getDocumentationUrl(): string {
    const language = this.language();
    // The German help has no language segment. Since only two letters are compared, "de-AT" gets
    // it too.
    return language === 'de'
      ? `${MAKER_HELP_URL}/docs/quorvel`
      : `${MAKER_HELP_URL}/${language}/docs/quorvel`;
  }

  /**
   * Keeps the language segment for German as well, unlike getDocumentationUrl.
   */
  getDocumentationUrlForCSVImport(): string {
    return `${MAKER_HELP_URL}/${this.language()}/docs/quorvel/explorer/csv-import`;
  }

  getForumUrl(): string {
    // Compares the whole code, so "de-AT" gets 2 although its help pages are German.
    return `${MAKER_FORUM_URL}/forum/?l=${this.culture() === 'de' ? 1 : 2}`;
  }

  /**
   * Checked at each call, so a refused issuer writes a console line each time.
   */
  private issuer(): string {
    return webAddressOrNothing(this._oauthConfig.issuer, 'oauth.issuer');
  }

  private culture(): string {
    return this._translateService.getCurrentLang() || DEFAULT_CULTURE;
  }

  private language(): string {
    return this.culture().substring(0, 2);
  }

  private snippet(): string {
    return (
      this._landingPageUrlSnippet[this.culture()] ?? this._landingPageUrlSnippet[DEFAULT_CULTURE]
    );
  }

  private uiLocales(): string {
    // Ordered by preference. A missing fallback language is dropped, but repeats stay: "de" with
    // fallback "de" gives "de de en".
    return [this.culture(), this._translateService.getFallbackLang(), 'en']
      .filter(Boolean)
      .join(' ');
  }

  /** The "ui_locales" query text, encoded once more as one query value. */
  private returnValue(): string {
    return encodeURIComponent(`ui_locales=${encodeURIComponent(this.uiLocales())}`);
  }

  /**
   * Query and fragment are left out, so their values do not travel to the profile page.
   */
  private currentPageAddress(): string {
    const location = this._document.location;
    return location ? `${location.origin}${location.pathname}` : '';
  }
}
