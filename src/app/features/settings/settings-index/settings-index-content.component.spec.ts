/*
 * Drives the settings page through a real navigation in `TestBed`, with stubs in place of its
 * services, and checks the drawn rows, texts and calls. A test first calls `render`, which builds
 * new stubs from its options and holds the identity back. The test then calls `answerIdentity`,
 * which lets the identity through and waits until the page body is drawn. Expectations read the
 * DOM or the spies that `render` stored in the shared variables, so those variables hold nothing
 * usable before `render` has run.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateModule } from '@ngx-translate/core';
import { NEVER, Observable, defer, ReplaySubject, Subject, of, throwError } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { PageLocation } from '../../../core/auth/browser/page-location';
import { BuildConfig } from '../../../core/config/build-config';
import { ExternalUrlProvider } from '../../../core/external-urls/external-url.provider';
import { Settings } from '../../../core/i18n/settings';
import { SettingsService } from '../../../core/i18n/settings.service';
import { TranslationResource } from '../../../core/i18n/translation-resource';
import { TranslationService } from '../../../core/i18n/translation.service';
import { AccountType } from '../../../core/models';
import {
  ApiVersion,
  ApiVersionsService,
  Capabilities,
  CapabilitiesService,
} from '../../../core/rest';
import { ToastService } from '../../../core/toast/toast.service';
import { ServiceWorkerClient } from '../../../core/update/service-worker-client';
import { ZemUpdateService } from '../../../core/update/zem-update.service';
import { IdentityShell } from '../../../core/auth/identity-shell';
import { IdentityShellService } from '../../../core/auth/identity-shell.service';
import { SettingsIndexContentComponent } from './settings-index-content.component';

/**
 * No translations are loaded, so the translate pipe shows the key itself. Expected texts are
 * therefore this prefix plus the German key.
 */
const PREFIX = 'Zel.SettingsInfrastructureModule.SettingsIndexComponent.';

/**
 * The fallback of `zh-TW` is `zh`, which has no entry of its own. A test that expects `zh` thus
 * proves that the fallback comes from the chosen entry and not from a second search of the list.
 */
const RESOURCES: TranslationResource[] = [
  { key: 'de', displayName: 'Deutsch', isRtl: false, fallback: 'en' },
  { key: 'en', displayName: 'British English', isRtl: false, fallback: 'de' },
  { key: 'zh-TW', displayName: '繁體中文', isRtl: false, fallback: 'zh' },
];

/**
 * What a test may vary. With nothing given, the visitor is anonymous, the screen narrow, tag
 * orders are not readable and the service worker is provided but disabled.
 */
interface Options {
  account?: AccountType;
  wide?: boolean;
  canOrder?: boolean;
  /**
   * Takes the place of the answer built from `canOrder`, so a test can delay the capabilities or
   * let them fail.
   */
  capabilities$?: Observable<Capabilities>;
  query?: string;
  build?: Partial<BuildConfig>;
  apiVersion?: ApiVersion;
  /**
   * Left out means a disabled facility, while `null` means that no `ServiceWorkerClient` is
   * provided at all.
   */
  serviceWorker?: { isEnabled: boolean; ready$?: Observable<unknown> } | null;
}

describe('SettingsIndexContentComponent', () => {
  // Assigned anew by each `render`. Its buffer of one hands the identity to a subscriber that
  // comes after the emission too.
  let identity$: ReplaySubject<IdentityShell>;
  let handleError: ReturnType<typeof vi.fn>;
  let success: ReturnType<typeof vi.fn>;
  let updateSettings: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let getCapabilities: ReturnType<typeof vi.fn>;
  let getAssemblyVersion: ReturnType<typeof vi.fn>;
  // Counts subscriptions, not calls: the component calls `getAssemblyVersion` while it is
  // constructed, long before the template needs the value.
  let versionsAsked: number;
  // Shared by all tests and not rebuilt by `render`, so a change made to it in one test would leak
  // into the next.
  const settings: Settings = { language: 'de', fallbackLanguage: 'en', lastChangeDate: 'x' };

  async function render(options: Options = {}) {
    // The authentication snapshot and the later identity both follow from `account`, so the two
    // cannot contradict each other in a test.
    const signedIn = !!options.account;
    identity$ = new ReplaySubject<IdentityShell>(1);
    handleError = vi.fn();
    success = vi.fn();
    updateSettings = vi.fn((record: Settings) => of(record));
    login = vi.fn();
    logout = vi.fn();
    getCapabilities = vi.fn(
      () =>
        options.capabilities$ ??
        of({ referenceOrder: { read: !!options.canOrder }, premiumPartner: false }),
    );
    versionsAsked = 0;
    // `defer` moves the counting into the subscription, so building the stream leaves
    // `versionsAsked` at 0.
    getAssemblyVersion = vi.fn(() =>
      defer(() => {
        versionsAsked++;
        return of(options.apiVersion ?? { version: '2.1', hash: 'abc' });
      }),
    );
    // Compared with `undefined` on purpose: `??` would also replace `null` and so lose the case
    // without a facility.
    const serviceWorker =
      options.serviceWorker === undefined ? { isEnabled: false } : options.serviceWorker;
    TestBed.configureTestingModule({
      rethrowApplicationErrors: false,
      imports: [SettingsIndexContentComponent, TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: 'settings', component: SettingsIndexContentComponent }]),
        { provide: IdentityShellService, useValue: { identity$ } },
        { provide: CapabilitiesService, useValue: { get: getCapabilities } },
        { provide: ApiVersionsService, useValue: { getAssemblyVersion } },
        { provide: SettingsService, useValue: { settings$: of(settings), updateSettings } },
        {
          provide: TranslationService,
          useValue: { getAvailableTranslationResources: () => of(RESOURCES) },
        },
        { provide: AuthService, useValue: { isAuthenticatedSnapshot: signedIn, login, logout } },
        { provide: BreakpointObserver, useValue: { isMatched: () => !!options.wide } },
        {
          provide: BuildConfig,
          useValue: {
            hash: 'f00d',
            production: false,
            applicationVersion: '1.2.3',
            ...options.build,
          },
        },
        { provide: ToastService, useValue: { success } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: PageLocation, useValue: { origin: 'http://app.test', assign: vi.fn() } },
        {
          provide: ExternalUrlProvider,
          useValue: {
            getEditProfileUrl: () => 'https://id.example/Users/EditProfile',
            getDeleteProfileUrl: () => 'https://id.example/users/delete/request',
            getTermsOfServiceUrl: () => 'https://terms.example/',
            getDataProtectionUrl: () => 'https://privacy.example/',
            getImprintUrlWithCulture: () => 'https://imprint.example/',
            getForumUrl: () => 'https://forum.example/',
            getDocumentationUrl: () => 'https://help.example/',
          },
        },
        ...(serviceWorker
          ? [
              { provide: ServiceWorkerClient, useValue: { isEnabled: serviceWorker.isEnabled } },
              {
                provide: ZemUpdateService,
                useValue: { clientServiceWorkerReady$: serviceWorker.ready$ },
              },
            ]
          : [{ provide: ZemUpdateService, useValue: null }]),
      ],
    });
    // The harness navigates through the router, so the `ActivatedRoute` snapshot holds the query
    // of the test by the time the component's constructor reads it.
    const harness = await RouterTestingHarness.create();
    const component = await harness.navigateByUrl(
      `/settings${options.query ?? ''}`,
      SettingsIndexContentComponent,
    );
    const element = harness.routeNativeElement as HTMLElement;
    // The identity is sent only when a test asks for it, which leaves room to check the page
    // before. An anonymous visitor gets a shell without `identity`.
    const answerIdentity = async () => {
      identity$.next(signedIn ? { identity: { accountType: options.account } as never } : {});
      await settle(harness);
    };
    return { harness, component, element, answerIdentity };
  }

  // The first pass draws what has arrived and subscribes the async pipes it reveals, the wait lets
  // pending work finish, and the second pass draws the results.
  async function settle(harness: RouterTestingHarness): Promise<void> {
    harness.detectChanges();
    await harness.fixture.whenStable();
    harness.detectChanges();
  }

  // Gives the rows in page order without the common suffix: `help--zel-settings-index` becomes
  // `help`. Comparing whole arrays checks order and absence as well as presence.
  function rowIds(element: HTMLElement): string[] {
    return Array.from(element.querySelectorAll('.settings__row')).map((row) =>
      row.id.replace('--zel-settings-index', ''),
    );
  }

  // The three groups repeat the order in which the component lists its rows, so a reordering there
  // has to be followed here.
  const ALWAYS = ['language', 'extended-information'];
  const PHONE_LINKS = ['terms-of-service', 'data-protection', 'imprint', 'forum', 'help'];
  const SIGNED_IN = ['edit-profile', 'delete-account'];

  // Works out the rows independently of the component's own conditions. A Premium account on a
  // narrow screen with tag orders gets 13 rows: 2 links, 2 profile rows, 2 permanent ones, 5 phone
  // links, offline and logout. An anonymous visitor on a wide screen gets 4: language, extended
  // information, offline and login. The premium row follows the account type alone, as the stubbed
  // `premiumPartner` capability is false throughout.
  function expectedRows(account: AccountType | undefined, wide: boolean, canOrder: boolean) {
    return [
      ...(!wide && canOrder ? ['reference-orders'] : []),
      ...(!wide && account === AccountType.PREMIUM ? ['premium-partner'] : []),
      ...(account ? SIGNED_IN : []),
      ...ALWAYS,
      ...(wide ? [] : PHONE_LINKS),
      'offline',
      account ? 'logout' : 'login',
    ];
  }

  const accounts: [string, AccountType | undefined][] = [
    ['an anonymous visitor', undefined],
    ['a Basic account', AccountType.BASIC],
    ['a Premium account', AccountType.PREMIUM],
  ];
  // Three accounts, two widths and two order rights make 12 cases. The first three entries of a
  // case fill the test title, the last three are the values the test works with.
  const cases = accounts.flatMap(([who, account]) =>
    [false, true].flatMap((wide) =>
      [false, true].map(
        (canOrder) =>
          [
            who,
            wide ? 'wide' : 'narrow',
            canOrder ? 'with' : 'without',
            account,
            wide,
            canOrder,
          ] as const,
      ),
    ),
  );

  it.each(cases)(
    '%s on a %s screen %s tag orders sees its rows',
    async (_who, _screen, _orders, account, wide, canOrder) => {
      const { element, answerIdentity } = await render({ account, wide, canOrder });
      // Before the identity has answered there is no body, hence no row, not even the ones that
      // need no account.
      expect(rowIds(element)).toEqual([]);
      await answerIdentity();
      expect(rowIds(element)).toEqual(expectedRows(account, wide, canOrder));
      expect(!!element.querySelector('sl-avatar')).toBe(!!account && !wide);
      expect(!!element.querySelector('bwui-breadcrumb')).toBe(wide);
      expect(!!element.querySelector('.settings__header')).toBe(!wide);
    },
  );

  it('asks for the capabilities only after the identity has answered', async () => {
    const answer$ = new Subject<Capabilities>();
    const { element, harness } = await render({
      account: AccountType.BASIC,
      capabilities$: answer$,
    });
    // The component exists by now and holds the stream, but has not subscribed to it.
    expect(answer$.observed).toBe(false);
    identity$.next({ identity: { accountType: AccountType.BASIC } as never });
    await settle(harness);
    expect(answer$.observed).toBe(true);
    // The header needs the identity alone, so it is there while the rows still wait for the
    // capabilities.
    expect(element.querySelector('.settings__header')).not.toBeNull();
    expect(rowIds(element)).toEqual([]);
    answer$.next({ referenceOrder: { read: true }, premiumPartner: false });
    await settle(harness);
    expect(rowIds(element)).toContain('reference-orders');
  });

  it('gives an anonymous visitor whose capabilities request fails "Anmelden" and the language select, without an error', async () => {
    const { element, answerIdentity } = await render({
      capabilities$: throwError(() => new Error('401')),
    });
    await answerIdentity();
    // The failure must not hold back the body: the rows equal those of a visitor whose request
    // succeeded without the order right.
    expect(rowIds(element)).toEqual(expectedRows(undefined, false, false));
    expect(element.querySelector('#language-select--zel-settings-index')).not.toBeNull();
    expect(handleError).not.toHaveBeenCalled();
  });

  it('hands a failed capabilities request of a signed-in user to the error handler and draws the rows that need none', async () => {
    const failure = new Error('capabilities refused');
    const { element, answerIdentity } = await render({
      account: AccountType.PREMIUM,
      capabilities$: throwError(() => failure),
    });
    await answerIdentity();
    // Compares the full list of calls, so a second report of the same failure, for instance from a
    // second subscription, would fail the test.
    expect(handleError.mock.calls).toEqual([[failure]]);
    expect(rowIds(element)).toEqual(expectedRows(AccountType.PREMIUM, false, false));
    expect(element.querySelector('#language-select--zel-settings-index')).not.toBeNull();
  });

  // Upper and lower case count alike. `?changed=` yields an empty string and a missing parameter
  // yields `null`; neither shows the toast.
  it.each([
    ['?changed=TRUE', true],
    ['?changed=true', true],
    ['?changed=1', false],
    ['?changed=', false],
    ['', false],
  ])('with the query "%s" shows the success toast: %s', async (query, shown) => {
    await render({ query });
    // The toast waits for the settings and not for the identity, so `answerIdentity` is not needed
    // here.
    expect(success.mock.calls).toEqual(shown ? [[PREFIX + 'Profil erfolgreich bearbeitet.']] : []);
  });

  // The expected values stand in page order: app version, app build hash, API version, API build
  // hash. Empty strings and missing values must lead to the same replacement text, for the build
  // as for the API.
  it.each<[string, Partial<BuildConfig>, ApiVersion, string[]]>([
    [
      'all values',
      { applicationVersion: '1.2.3', hash: 'f00d' },
      { version: '2.14.0', hash: '9c1e4fb' },
      ['1.2.3', 'f00d', '2.14.0', '9c1e4fb'],
    ],
    [
      'empty build values and a version without "+"',
      { applicationVersion: '', hash: '' },
      { version: '2.14.0' },
      [
        PREFIX + 'Keine App-Version vorhanden',
        PREFIX + 'Kein App Build-Hash vorhanden',
        '2.14.0',
        PREFIX + 'Kein API Build-Hash vorhanden',
      ],
    ],
    [
      'no build version and an empty assembly version',
      { applicationVersion: undefined, hash: 'f00d' },
      { version: '' },
      [
        PREFIX + 'Keine App-Version vorhanden',
        'f00d',
        PREFIX + 'Keine API-Version vorhanden',
        PREFIX + 'Kein API Build-Hash vorhanden',
      ],
    ],
  ])('the versions drawer shows %s', async (_case, build, apiVersion, expected) => {
    const { element, answerIdentity } = await render({ build, apiVersion });
    // The page has been navigated to but its body is not drawn, so nothing has subscribed to the
    // version stream yet.
    expect(versionsAsked).toBe(0);
    await answerIdentity();
    // Asked with the page body, before the drawer opens.
    expect(versionsAsked).toBe(1);
    // The values are in the DOM although the drawer was not opened, so they can be read without a
    // click.
    const values = Array.from(element.querySelectorAll('.settings__versions dd')).map((value) =>
      value.textContent?.trim(),
    );
    expect(values).toEqual(expected);
  });

  // Its Escape is the shared drawer behaviour, shown by the browser tests.
  it('opens the drawer from its row', async () => {
    const { element, answerIdentity, component } = await render();
    await answerIdentity();
    element
      .querySelector<HTMLButtonElement>('#extended-information--zel-settings-index button')!
      .click();
    expect(component.isDrawerOpen).toBe(true);
  });

  it('sends nothing when the language already set is chosen, and the key with its fallback otherwise', async () => {
    const { component } = await render();
    // Equals the language in `settings`, so the method returns before the service is called.
    component.selectedLanguageChange(settings, 'de', 'en');
    expect(updateSettings).not.toHaveBeenCalled();
    // The handler reads nothing but `target.value` from the event, so a bare object is enough.
    component.onLanguageSelect({ target: { value: 'zh-TW' } } as never, settings, RESOURCES);
    expect(updateSettings.mock.calls).toEqual([
      [{ language: 'zh-TW', fallbackLanguage: 'zh', lastChangeDate: 'x' }],
    ]);
    // The update has to be a copy: the shared settings object still holds the old language
    // afterwards.
    expect(settings.language).toBe('de');
  });

  // The last entry is the expected text, where `null` means that the row is missing altogether. A
  // stream that emitted `undefined` and one that has not emitted both count as still preparing; a
  // registration object counts as ready.
  it.each<[string, Options['serviceWorker'], string | null]>([
    ['no service-worker facility', null, null],
    [
      'a disabled facility',
      { isEnabled: false, ready$: undefined },
      'Offline Bereitstellung nicht verfügbar',
    ],
    [
      'an enabled one not ready yet',
      { isEnabled: true, ready$: of(undefined) },
      'Dienste werden vorbereitet...',
    ],
    ['a ready registration', { isEnabled: true, ready$: of({}) }, 'Offline Verfügbarkeit'],
    [
      'a pending readiness stream',
      { isEnabled: true, ready$: NEVER },
      'Dienste werden vorbereitet...',
    ],
  ])('the offline row with %s', async (_case, serviceWorker, text) => {
    // jsdom has no service workers; the browser of an enabled facility has.
    if (serviceWorker?.isEnabled) {
      // Must be in place before `render`, as the component looks for the property in `navigator`.
      // Without `configurable` the later `delete` would fail.
      Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    }
    // Registered before the first expectation, so the property is removed even when the test fails
    // and later tests find `navigator` unchanged.
    onTestFinished(() => {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    });
    const { element, answerIdentity } = await render({ serviceWorker });
    await answerIdentity();
    const row = element.querySelector('#offline-state--zel-settings-index');
    // A missing row and an expected `null` both come out as `null`, so one comparison covers both
    // outcomes.
    expect(row?.textContent?.trim() ?? null).toBe(text === null ? null : PREFIX + text);
    expect(!!row?.querySelector('sl-spinner')).toBe(text === 'Dienste werden vorbereitet...');
  });

  // `same` leaves the app through `PageLocation.assign`, `new` goes through `window.open`. The
  // addresses are those of the stubbed `ExternalUrlProvider`.
  it.each<[string, 'same' | 'new', string]>([
    ['edit-profile', 'same', 'https://id.example/Users/EditProfile'],
    ['delete-account', 'new', 'https://id.example/users/delete/request'],
    ['terms-of-service', 'new', 'https://terms.example/'],
    ['data-protection', 'new', 'https://privacy.example/'],
    ['imprint', 'new', 'https://imprint.example/'],
    ['forum', 'same', 'https://forum.example/'],
    ['help', 'same', 'https://help.example/'],
  ])('the row "%s" opens its address in the %s window', async (id, target, address) => {
    // Replaced so that no real window is asked for; restored afterwards because `window` outlives
    // the test.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    onTestFinished(() => open.mockRestore());
    const { element, answerIdentity } = await render({ account: AccountType.BASIC });
    await answerIdentity();
    element.querySelector<HTMLButtonElement>(`#${id}--zel-settings-index button`)!.click();
    const assign = TestBed.inject(PageLocation).assign as ReturnType<typeof vi.fn>;
    if (target === 'same') {
      expect(assign.mock.calls).toEqual([[address]]);
      expect(open).not.toHaveBeenCalled();
    } else {
      // The feature string is part of the expectation: without it the opened page could reach this
      // window through `opener`.
      expect(open.mock.calls).toEqual([[address, '_blank', 'noopener,noreferrer']]);
      expect(assign).not.toHaveBeenCalled();
    }
  });

  // Signed-in and anonymous visitors see different rows here, so each case needs the account that
  // makes its button appear.
  it.each([
    ['Abmelden', AccountType.BASIC, 'logout'],
    ['Anmelden', undefined, 'login'],
  ] as const)('"%s" starts its flow', async (_text, account, id) => {
    const { element, answerIdentity } = await render({ account });
    await answerIdentity();
    element.querySelector<HTMLButtonElement>(`#${id}--zel-settings-index button`)!.click();
    if (id === 'logout') {
      expect(logout.mock.calls).toEqual([[]]);
      expect(login).not.toHaveBeenCalled();
    } else {
      // Login is told the route to go to, whereas logout is called without arguments.
      expect(login.mock.calls).toEqual([[{ route: 'node' }]]);
      expect(logout).not.toHaveBeenCalled();
    }
  });
});
