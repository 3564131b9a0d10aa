import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { LegalConfig } from '../config/legal-config';
import { OAuthSectionConfig } from '../config/oauth-section-config';
import { ExternalUrlProvider } from './external-url.provider';

describe('ExternalUrlProvider', () => {
  let current: string | undefined;
  let fallback: string | null;
  let clientId: string;
  let legal: Partial<LegalConfig> | null;
  let issuer: string;

  // The factories read issuer, clientId and legal when the provider is created, so a test must set
  // them before this call. The language functions read their variables at each call.
  const create = () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TranslateService,
          useValue: { getCurrentLang: () => current, getFallbackLang: () => fallback },
        },
        {
          provide: OAuthSectionConfig,
          useFactory: () => ({ issuer, clientId }),
        },
        { provide: LegalConfig, useFactory: () => legal },
      ],
    });
    return TestBed.inject(ExternalUrlProvider);
  };

  beforeEach(() => {
    current = 'de';
    fallback = 'de';
    clientId = 'client-1';
    issuer = 'https://id.test';
    legal = {
      termsOfServiceUrl: 'https://id.test/terms',
      dataProtectionUrl: 'https://id.test/privacy',
    };
  });

  // The three language rules differ, and "de-AT" shows it: the web site table has no such key and
  // falls back to global/en, the help address uses the first two letters and so counts as German,
  // and the forum compares the whole code and gives 2.
  it.each([
    ['zh-TW', 'cn/zh', 'https://help.example.invalid/zh/docs/quorvel', '2'],
    [undefined, 'global/en', 'https://help.example.invalid/en/docs/quorvel', '2'],
    ['lt', 'global/en', 'https://help.example.invalid/lt/docs/quorvel', '2'],
    ['de', 'global/de', 'https://help.example.invalid/docs/quorvel', '1'],
    ['en-US', 'us/en', 'https://help.example.invalid/en/docs/quorvel', '2'],
    ['de-AT', 'global/en', 'https://help.example.invalid/docs/quorvel', '2'],
  ])('with the current language %s', (language, snippet, documentation, forum) => {
    current = language;
    const provider = create();
    expect(provider.getImprintUrlWithCulture()).toBe(
      `https://www.example.invalid/${snippet}/imprint.html`,
    );
    expect(provider.getProductPageAddress()).toBe(
      `https://www.example.invalid/${snippet}/solutions/quorvel.html`,
    );
    expect(provider.getDocumentationUrl()).toBe(documentation);
    expect(provider.getForumUrl()).toBe(`https://forum.example.invalid/forum/?l=${forum}`);
  });

  // Here the "de" segment stays, while getDocumentationUrl leaves it out for German.
  it('gives the CSV-import help with the language also for "de"', () => {
    expect(create().getDocumentationUrlForCSVImport()).toBe(
      'https://help.example.invalid/de/docs/quorvel/explorer/csv-import',
    );
  });

  // For "de" with default "de" the locales are "de de en", as repeats are kept. The first encoding
  // gives de%20de%20en; the second turns "=" into %3D and each "%" into %25, hence %2520.
  it.each([
    ['de', 'de', 'ui_locales%3Dde%2520de%2520en'],
    ['fr', 'en', 'ui_locales%3Dfr%2520en%2520en'],
    [undefined, 'en', 'ui_locales%3Den%2520en%2520en'],
  ])(
    'encodes the return value twice for %s with default %s',
    (language, defaultLanguage, returnValue) => {
      current = language;
      fallback = defaultLanguage;
      const provider = create();
      expect(provider.getTermsOfServiceUrl()).toBe(
        `https://id.test/terms?ReturnUrl=${returnValue}`,
      );
      expect(provider.getDataProtectionUrl()).toBe(
        `https://id.test/privacy?ReturnUrl=${returnValue}`,
      );
      expect(provider.getAccountCreationUrl()).toBe(
        `https://id.test/users/onboarding/select?ReturnUrl=${returnValue}`,
      );
    },
  );

  it('builds the profile addresses', () => {
    const provider = create();
    // HttpParams leaves ":", "/", "?" and "=" readable but encodes the space and "&". Without %26
    // the "y" would become a parameter of the profile page instead of a part of the return
    // address.
    expect(provider.getEditProfileUrl('https://app.test/a b?x=1&y')).toBe(
      'https://id.test/Users/EditProfile?clientId=client-1&redirectUri=https://app.test/a%20b?x=1%26y',
    );
    // Without an argument the current page is used, without its query and fragment.
    expect(provider.getEditProfileUrl()).toBe(
      `https://id.test/Users/EditProfile?clientId=client-1&redirectUri=${location.origin}${location.pathname}`,
    );
    expect(provider.getDeleteProfileUrl()).toBe('https://id.test/users/delete/request');
  });

  it('gives no profile address without a client id', () => {
    clientId = '';
    expect(create().getEditProfileUrl('https://app.test/')).toBeUndefined();
  });

  // Data protection is checked first, so an object that lacks both values, or null, gets that
  // message. The terms message appears only when the data protection address is present.
  it.each([
    [
      { termsOfServiceUrl: 't', dataProtectionUrl: '' },
      'Data protection URL is not set in the legal configuration',
    ],
    [{ termsOfServiceUrl: '' }, 'Data protection URL is not set in the legal configuration'],
    [{ dataProtectionUrl: 'p' }, 'Terms of service URL is not set in the legal configuration'],
    [null, 'Data protection URL is not set in the legal configuration'],
  ])('refuses the legal settings %j', (settings, message) => {
    legal = settings;
    expect(() => create()).toThrow(message);
  });

  describe('links only http and https addresses of the configuration', () => {
    let consoleError: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // The console is silenced and also recorded, because the cases below check whether a refusal
      // was written.
      consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    // The upper-case address passes because URL parsing lower-cases the scheme, yet the address is
    // returned as written. The last two have no scheme and fail to parse without a base, which
    // leads to the same refusal.
    it.each([
      ['https://id.test/privacy', true],
      ['http://id.test/privacy', true],
      ['HTTPS://ID.TEST/privacy', true],
      ['data:text/html,<script>alert(1)</script>', false],
      ['javascript:alert(1)', false],
      ['vbscript:msgbox(1)', false],
      ['ftp://id.test/privacy', false],
      ['//id.test/privacy', false],
      ['/privacy', false],
    ])('%s linked: %s', (address, linked) => {
      legal = { termsOfServiceUrl: address, dataProtectionUrl: address };
      issuer = address;
      const provider = create();
      const addresses = [
        provider.getTermsOfServiceUrl(),
        provider.getDataProtectionUrl(),
        provider.getAccountCreationUrl(),
        provider.getDeleteProfileUrl(),
        provider.getEditProfileUrl('https://app.test/'),
      ];
      if (linked) {
        expect(addresses.every((value) => value?.startsWith(address))).toBe(true);
        expect(consoleError).not.toHaveBeenCalled();
      } else {
        // A refused issuer makes the edit address undefined, while the other four methods pass the
        // empty string on.
        expect(addresses).toEqual(['', '', '', '', undefined]);
        expect(consoleError).toHaveBeenCalledWith(
          'Ignored legal.termsOfServiceUrl: only http and https addresses are linked.',
        );
      }
    });
  });
});
