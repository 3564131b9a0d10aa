/*
 * Renders the two landing pages with their real templates and checks what they show and which
 * service calls they make. The services around them are replaced by plain objects whose state
 * lives in variables of the outer describe block. A test sets those variables first, then renders,
 * then presses elements by id and looks at the mocks. The order matters because the pages read the
 * sign-in state and the query parameters while they are being constructed.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { PageLocation } from '../../core/auth/browser/page-location';
import { ExternalUrlProvider } from '../../core/external-urls/external-url.provider';
import { Settings } from '../../core/i18n/settings';
import { SettingsService } from '../../core/i18n/settings.service';
import { TranslationResource } from '../../core/i18n/translation-resource';
import { TranslationService } from '../../core/i18n/translation.service';
import { ZemNavController } from '../../core/mobile-shell/zem-nav-controller';
import { LandingInfrastructureModule } from './landing-infrastructure.module';
import { LandingIndexContentComponent } from './landing-index/landing-index-content.component';
import { LandingPagesModule } from './landing-pages.module';
import { LandingNotFoundContentComponent } from './landing-not-found/landing-not-found-content.component';

/**
 * The fallbacks differ between the two entries, so a test can tell that the fallback of the chosen
 * entry is sent and not the one in SETTINGS.
 */
const INDEX: TranslationResource[] = [
  { key: 'de', displayName: 'Deutsch', isRtl: false, fallback: 'en' },
  { key: 'zh-TW', displayName: '正體字', isRtl: false, fallback: 'zh' },
];
const SETTINGS: Settings = {
  language: 'de',
  fallbackLanguage: 'en',
  lastChangeDate: '2026-01-01T00:00:00.000Z',
};

describe('landing pages', () => {
  // Both flags are read through getters in the AuthService replacement, so a test may change them
  // after the module is configured.
  let signedIn: boolean;
  let refused: boolean;
  let login: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let updateSettings: ReturnType<typeof vi.fn>;
  // A Subject delivers nothing on subscription and replays nothing, so a test has to render first
  // and then decide whether the index arrives or fails.
  let index$: Subject<TranslationResource[]>;
  let handleError: ReturnType<typeof vi.fn>;
  let assign: ReturnType<typeof vi.fn>;
  let queryParams: Record<string, string>;

  beforeEach(() => {
    signedIn = false;
    refused = false;
    login = vi.fn();
    // Resolves like a finished navigation, since the page expects a promise.
    navigateRoot = vi.fn(async () => true);
    // Emits one value and completes, which is enough for the first() in the page's pipeline.
    updateSettings = vi.fn(() => of(SETTINGS));
    index$ = new Subject();
    handleError = vi.fn();
    assign = vi.fn();
    queryParams = {};
    TestBed.configureTestingModule({
      imports: [LandingInfrastructureModule, LandingPagesModule],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: AuthService,
          useValue: {
            // A getter and not a plain property: a property would freeze the value from
            // beforeEach, and a later signedIn = true would not be seen.
            get isAuthenticatedSnapshot() {
              return signedIn;
            },
            get hasRefusedCredentials() {
              return refused;
            },
            login,
          },
        },
        { provide: ZemNavController, useValue: { navigateRoot } },
        {
          provide: SettingsService,
          useValue: { settings$: new BehaviorSubject(SETTINGS), updateSettings },
        },
        {
          provide: TranslationService,
          useValue: { getAvailableTranslationResources: () => index$ },
        },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: PageLocation, useValue: { origin: 'http://app.test', assign } },
        {
          provide: ExternalUrlProvider,
          useValue: {
            getImprintUrlWithCulture: () => 'https://maker.test/de/imprint',
            getDataProtectionUrl: () => 'https://id.test/privacy',
            getDocumentationUrl: () => 'https://help.test/de',
            getAccountCreationUrl: () => 'https://id.test/sign-up?culture=de',
            getProductPageAddress: () => 'https://maker.test/de/quorvel',
          },
        },
        {
          provide: ActivatedRoute,
          // The factory runs when the route is first injected, which happens during rendering.
          // That is why a test can still assign queryParams after the module is configured.
          useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(queryParams) } }),
        },
      ],
    });
  });

  // The kit's click() reaches into its shadow tree, which jsdom tests never render.
  function press(element: HTMLElement, selector: string): void {
    // The non-null assertion makes the test fail with an error when the selector matches nothing,
    // so a missing button cannot pass unnoticed.
    element.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  }

  // Creating the component already runs its constructor, including any redirect; detectChanges
  // then fills the template.
  function render<T>(component: Type<T>): { element: HTMLElement; instance: T } {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, instance: fixture.componentInstance };
  }

  describe('LandingIndexComponent', () => {
    it('signs in with route "node" and the current and default language', () => {
      const translate = TestBed.inject(TranslateService);
      // Sets the current language only. The fallback stays "en" from provideTranslateService, so
      // the two values expected below come from different places.
      translate.use('fr');
      const { element } = render(LandingIndexContentComponent);
      press(element, '#login--zel-landing-index');
      expect(login).toHaveBeenCalledWith({ route: 'node', language: 'fr', fallbackLanguage: 'en' });
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('shows nothing to a signed-in user and makes the explorer the root without animation', () => {
      // With refused still false, showLoginPage becomes !true || false, which is false, so the
      // constructor navigates.
      signedIn = true;
      const { element } = render(LandingIndexContentComponent);
      expect(element.querySelector('#login--zel-landing-index')).toBeNull();
      expect(navigateRoot).toHaveBeenCalledWith(['/', 'node'], { animated: false });
    });

    it('stands for a signed-in user whose token the service refused', () => {
      signedIn = true;
      // The refusal outweighs the sign-in: !true || true is true, so the login button exists and
      // no redirect is started.
      refused = true;
      const { element } = render(LandingIndexContentComponent);
      press(element, '#login--zel-landing-index');
      expect(login).toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('lists the languages in index order once index and settings have arrived', () => {
      const fixture = TestBed.createComponent(LandingIndexContentComponent);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // The settings are there from the start through the BehaviorSubject, so the select is absent
      // only because the index has not arrived.
      expect(element.querySelector('#change-language-select--zel-landing-index')).toBeNull();
      index$.next(INDEX);
      fixture.detectChanges();
      const items = [...element.querySelectorAll('sl-menu-item')];
      expect(items.map((item) => item.textContent?.trim())).toEqual(['Deutsch', '正體字']);
      // The second item is zh-TW with fallback zh. It differs from the current "de", so the page
      // does not return early, and lastChangeDate is passed on unchanged.
      press(element, 'sl-menu-item:nth-of-type(2)');
      expect(updateSettings).toHaveBeenCalledWith({
        ...SETTINGS,
        language: 'zh-TW',
        fallbackLanguage: 'zh',
      });
    });

    it('sends nothing when the language in use is chosen', () => {
      const { instance } = render(LandingIndexContentComponent);
      // Called directly because the rendered page has no language choice while the index is
      // outstanding. "de" equals the language in SETTINGS, so the method returns before
      // updateSettings.
      instance.selectedLanguageChange(SETTINGS, 'de', 'en');
      expect(updateSettings).not.toHaveBeenCalled();
    });

    it('keeps the page without the language choice when the index fails', () => {
      const fixture = TestBed.createComponent(LandingIndexContentComponent);
      fixture.detectChanges();
      // The failure ends up in the ErrorHandler instead of breaking the template's subscription,
      // so the login button below is still rendered.
      index$.error(new Error('index down'));
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(handleError).toHaveBeenCalledWith(new Error('index down'));
      expect(element.querySelector('#change-language-select--zel-landing-index')).toBeNull();
      expect(element.querySelector('#login--zel-landing-index')).not.toBeNull();
    });

    it('leads to the sign-up page in the same window and the product page in a new one', () => {
      // Keeps jsdom from having to open a window. Null is also what browsers return for a window
      // opened with noopener.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { element } = render(LandingIndexContentComponent);
      press(element, '#create-account--zel-landing-index');
      // PageLocation.assign changes the current page, whereas the product page goes through
      // window.open.
      expect(assign).toHaveBeenCalledWith('https://id.test/sign-up?culture=de');
      press(element, '#product-page-link--zel-landing-index');
      expect(open).toHaveBeenCalledWith(
        'https://maker.test/de/quorvel',
        '_blank',
        'noopener,noreferrer',
      );
    });

    it('links imprint, privacy and help in new windows', () => {
      const { element } = render(LandingIndexContentComponent);
      // The ids are built from the link name and the page's selector, for example
      // #imprint--zel-landing-index.
      const links = ['imprint', 'data-protection', 'support'].map(
        (name) => element.querySelector(`#${name}--zel-landing-index`) as HTMLAnchorElement,
      );
      expect(links.map((link) => link.href)).toEqual([
        'https://maker.test/de/imprint',
        'https://id.test/privacy',
        'https://help.test/de',
      ]);
      // The rel value is space-separated here because it is an attribute of a link; the feature
      // string of window.open uses a comma.
      expect(
        links.every((link) => link.target === '_blank' && link.rel === 'noopener noreferrer'),
      ).toBe(true);
    });
  });

  describe('LandingNotFoundComponent', () => {
    it.each([
      ['without a code', {}, null],
      ['with a code', { referenceCode: 'HTTPS://TAG.TEST/AA.XYZ' }, 'HTTPS://TAG.TEST/AA.XYZ'],
    ])('%s', (_name, query, code) => {
      // Has to come before render, since the page reads the parameter in a field initialiser.
      queryParams = query;
      const { element } = render(LandingNotFoundContentComponent);
      // A missing element gives undefined, which becomes null, so one expectation serves both
      // rows: no element without a code, the exact text with one.
      expect(element.querySelector('#reference-code')?.textContent ?? null).toBe(code);
      expect(document.title).toBe('Quorvel');
      expect(element.querySelector('#imprint--zel-landing-qr-code-not-found')).not.toBeNull();
      // The attribute is read rather than the href property, which would be resolved to an
      // absolute address.
      expect(
        element.querySelector('#login--zel-landing-qr-code-not-found')?.getAttribute('href'),
      ).toBe('/');
    });
  });
});
