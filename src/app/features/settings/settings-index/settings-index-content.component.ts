/*
 * Draws the settings page from one table of rows, each of which decides for itself whether it is
 * shown and what a click does. `state$` joins the identity with the capabilities, and
 * `visibleRows` filters the table with that state, the sign-in snapshot and the screen width. The
 * constructor reads the build values, prepares the language list, loads the web components and
 * announces a finished profile edit. Failures of the capabilities, the language list or the
 * component code leave the rest of the page usable. Field initialisers run from top to bottom, so
 * services must stay above the streams and rows that use them.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterModule } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, first, map, of, switchMap } from 'rxjs';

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
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { IdentityShell } from '../../../core/auth/identity-shell';
import { IdentityShellService } from '../../../core/auth/identity-shell.service';
import { SettingsRow, SettingsRowContext } from './settings-row';

/** What the page body is drawn from: the identity first, then the capabilities. */
export interface SettingsPageState {
  identityShell: IdentityShell;
  /**
   * Missing after a failed request. It does not mean "still pending", because no state is emitted
   * until the request has answered or failed.
   */
  capabilities?: Capabilities;
}

/** Account and app matters: profile links, language, versions, legal pages, offline state, sign-in and sign-out. */
@Component({
  selector: 'zel-settings-index-content',
  templateUrl: './settings-index-content.component.html',
  styleUrl: './settings-index-content.component.scss',
  imports: [CommonModule, RouterModule, TranslateModule, ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingsIndexContentComponent {
  /**
   * Read while `rows` is being built, so it has to be declared above it.
   */
  readonly keyPrefix = 'Zel.SettingsInfrastructureModule.SettingsIndexComponent.';

  private readonly _identityShellService = inject(IdentityShellService);
  private readonly _capabilitiesService = inject(CapabilitiesService);
  private readonly _apiVersionsService = inject(ApiVersionsService);
  private readonly _settingsService = inject(SettingsService);
  private readonly _authService = inject(AuthService);
  private readonly _externalUrlProvider = inject(ExternalUrlProvider);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  private readonly _pageLocation = inject(PageLocation);
  private readonly _destroyRef = inject(DestroyRef);
  /**
   * `null` when the app provides no such service; the offline row then disappears and the page
   * works on without it.
   */
  private readonly _serviceWorker = inject(ServiceWorkerClient, { optional: true });
  private readonly _updateService = inject(ZemUpdateService, { optional: true });

  /**
   * Both build values are set in the constructor, where an empty string stands for "not given".
   */
  readonly applicationVersion: string;
  readonly buildHash: string;

  private readonly _errorHandler = inject(ErrorHandler);

  /**
   * A failed request means no capabilities: the page is drawn without the rows that need them,
   * so that language, legal links and sign-in or sign-out stay within reach. Only a signed-in
   * user hears of the failure; an anonymous visitor can only be refused.
   */
  readonly capabilities$: Observable<Capabilities | undefined> = this._capabilitiesService
    .get()
    .pipe(
      catchError((error: unknown) => {
        // Read at the moment of the failure, not when the stream is built, so a sign-in completed
        // in between is taken into account.
        if (this._authService.isAuthenticatedSnapshot) {
          this._errorHandler.handleError(error);
        }
        // A value is needed here: with `EMPTY` the stream would end without emitting, `state$`
        // would stay silent and the body would not be drawn.
        return of(undefined);
      }),
    );

  /** Drawn once the identity has answered; the body once the capabilities have answered too. */
  readonly identityShell$: Observable<IdentityShell> = this._identityShellService.identity$;
  /**
   * `first` fixes the body to the first identity. Later identities neither ask for the
   * capabilities again nor redraw the rows through this stream.
   */
  readonly state$: Observable<SettingsPageState> = this.identityShell$.pipe(
    first(),
    switchMap((identityShell) =>
      this.capabilities$.pipe(map((capabilities) => ({ identityShell, capabilities }))),
    ),
  );

  readonly assemblyVersion$: Observable<ApiVersion> = this._apiVersionsService.getAssemblyVersion();
  readonly settings$: Observable<Settings> = this._settingsService.settings$;
  readonly indexedTranslations$: Observable<TranslationResource[]>;
  /**
   * Without an update service this says `undefined` once, which means that no registration is
   * ready.
   */
  readonly serviceWorkerReady$: Observable<ServiceWorkerRegistration | undefined> =
    this._updateService?.clientServiceWorkerReady$ ?? of(undefined);

  isDrawerOpen = false;

  /** The rows top to bottom; the language and offline rows are drawn by kind. */
  readonly rows: SettingsRow[] = [
    {
      id: 'reference-orders',
      kind: 'link',
      text: this.keyPrefix + 'Bestellungen',
      icon: 'cart2',
      route: '/reference-orders',
      // `isShown` is evaluated on each `visibleRows` call and `action` on the click, so the arrow
      // functions see current values although the table is built once.
      isShown: (context) => !context.isLgViewport && this.canReadReferenceOrders(context.state),
    },
    {
      id: 'premium-partner',
      kind: 'link',
      text: this.keyPrefix + 'Premium Partner',
      icon: 'stars',
      route: '/premium-partner/profile',
      // Decided by the account type from the identity, not by a capability, so the row survives a
      // failed capabilities request.
      isShown: (context) => !context.isLgViewport && this.isPremiumPartner(context.state),
    },
    {
      id: 'edit-profile',
      kind: 'action',
      text: this.keyPrefix + 'Profil bearbeiten',
      icon: 'person',
      isShown: (context) => context.isAuthenticated,
      action: () => this.openEditProfile(),
    },
    {
      id: 'delete-account',
      kind: 'action',
      text: this.keyPrefix + 'Benutzerkonto löschen',
      icon: 'trash3',
      isShown: (context) => context.isAuthenticated,
      action: () => this.openInNewWindow(this._externalUrlProvider.getDeleteProfileUrl()),
    },
    {
      id: 'language',
      kind: 'language',
      text: this.keyPrefix + 'Sprache',
      icon: 'translate',
      isShown: () => true,
    },
    {
      id: 'extended-information',
      kind: 'action',
      text: this.keyPrefix + 'Erweiterte Informationen',
      icon: 'info-circle',
      isShown: () => true,
      action: () => this.openExtendedInformationDrawer(),
    },
    {
      id: 'terms-of-service',
      kind: 'action',
      text: this.keyPrefix + 'Nutzungsbedingungen',
      // Left out when the provider has no address, so a click on a visible row has one to open.
      isShown: (context) =>
        !context.isLgViewport && !!this._externalUrlProvider.getTermsOfServiceUrl(),
      action: () => this.openInNewWindow(this._externalUrlProvider.getTermsOfServiceUrl()),
    },
    {
      id: 'data-protection',
      kind: 'action',
      text: this.keyPrefix + 'Datenschutz',
      isShown: (context) =>
        !context.isLgViewport && !!this._externalUrlProvider.getDataProtectionUrl(),
      action: () => this.openInNewWindow(this._externalUrlProvider.getDataProtectionUrl()),
    },
    {
      id: 'imprint',
      kind: 'action',
      text: this.keyPrefix + 'Impressum',
      isShown: (context) => !context.isLgViewport,
      action: () => this.openInNewWindow(this._externalUrlProvider.getImprintUrlWithCulture()),
    },
    {
      id: 'forum',
      kind: 'action',
      text: this.keyPrefix + 'Brennwick-Forum',
      isShown: (context) => !context.isLgViewport,
      // Leaves the app in the same window, unlike the legal pages above, which open beside it.
      action: () => this._pageLocation.assign(this._externalUrlProvider.getForumUrl()),
    },
    {
      id: 'help',
      kind: 'action',
      text: this.keyPrefix + 'Hilfe',
      icon: 'question-circle',
      isShown: (context) => !context.isLgViewport,
      action: () => this._pageLocation.assign(this._externalUrlProvider.getDocumentationUrl()),
    },
    {
      id: 'offline',
      kind: 'offline',
      text: '',
      // Ignores the context: the row depends on what was injected and shows whether or not the
      // user is signed in.
      isShown: () => this.isServiceWorkerModuleUsed,
    },
    {
      id: 'logout',
      kind: 'action',
      text: this.keyPrefix + 'Abmelden',
      icon: 'box-arrow-right',
      // The exact opposite of the condition of `login`, so one of the two rows is shown and not
      // both.
      isShown: (context) => context.isAuthenticated,
      action: () => this._authService.logout(),
    },
    {
      id: 'login',
      kind: 'action',
      text: this.keyPrefix + 'Anmelden',
      icon: 'box-arrow-in-right',
      isShown: (context) => !context.isAuthenticated,
      action: () => this._authService.login({ route: 'node' }),
    },
  ];

  constructor() {
    const build = inject(BuildConfig);
    // `??` replaces `null` and `undefined` and leaves an empty string as it is, so all three end
    // up as `''`.
    this.applicationVersion = build.applicationVersion ?? '';
    this.buildHash = build.hash ?? '';

    const errorHandler = this._errorHandler;
    this.indexedTranslations$ = inject(TranslationService)
      .getAvailableTranslationResources()
      .pipe(
        // Without the index the page stands; only the language choice is missing.
        catchError((error: unknown) => {
          errorHandler.handleError(error);
          return EMPTY;
        }),
      );

    // The elements upgrade once their code has loaded; until then the items show as plain text.
    import('../../../ui/web-components/breadcrumb/breadcrumb-elements').then(
      ({ registerBreadcrumbElements }) => registerBreadcrumbElements(),
      (failure: unknown) => errorHandler.handleError(failure),
    );
    // The kit's select is only needed here and in forms: fetched with the page.
    import('../../../ui/control-kit/select-elements').catch((failure: unknown) =>
      errorHandler.handleError(failure),
    );

    // The identity provider's profile page comes back with "changed" after an edit.
    const changed = inject(ActivatedRoute).snapshot.queryParamMap.get('changed');
    // `TRUE` and `true` pass, `1` and an empty value do not. A missing parameter is `null`, which
    // `?.` turns into `undefined`.
    if (changed?.toLowerCase() === 'true') {
      // `inject` works only while the component is being constructed, so both services are fetched
      // here and not inside the callbacks below.
      const translate = inject(TranslateService);
      const toastService = inject(ToastService);
      // After the settings have chosen the language, so that a fresh start shows the right text.
      this.settings$
        .pipe(
          first(),
          switchMap(() => translate.get(this.keyPrefix + 'Profil erfolgreich bearbeitet.')),
          first(),
          takeUntilDestroyed(this._destroyRef),
        )
        .subscribe((text: unknown) => toastService.success(String(text)));
    }
  }

  /**
   * Asked anew on each read, so rows computed after a sign-in or sign-out follow the new state.
   */
  get isAuthenticated(): boolean {
    return this._authService.isAuthenticatedSnapshot;
  }

  /**
   * A one-time check of the current width, not a subscription: a resize shows once the template is
   * evaluated again.
   */
  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  /** In this app the service-worker facility is always provided. */
  get isServiceWorkerModuleUsed(): boolean {
    return !!this._serviceWorker;
  }

  /**
   * True when both services are there, the facility is enabled and the browser offers service
   * workers. The `typeof` check comes before `in`, which would throw where `navigator` does not
   * exist.
   */
  get isServiceWorkerEnabled(): boolean {
    return (
      !!this._serviceWorker?.isEnabled &&
      !!this._updateService &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator
    );
  }

  /**
   * An anonymous visitor's shell has no `identity`; the optional access then yields `undefined`,
   * which differs from `PREMIUM`.
   */
  isPremiumPartner(state: SettingsPageState): boolean {
    return (
      this.isAuthenticated && state.identityShell.identity?.accountType === AccountType.PREMIUM
    );
  }

  canReadReferenceOrders(state: SettingsPageState): boolean {
    // The comparison with `true` turns missing capabilities into a plain `false`.
    return state.capabilities?.referenceOrder?.read === true;
  }

  visibleRows(state: SettingsPageState): SettingsRow[] {
    // Built once per call, so all rows are judged by the same sign-in state and width. `filter`
    // keeps the order of the table and returns a new array each time.
    const context: SettingsRowContext = {
      state,
      isAuthenticated: this.isAuthenticated,
      isLgViewport: this.isLgViewport,
    };
    return this.rows.filter((row) => row.isShown(context));
  }

  openExtendedInformationDrawer(): void {
    this.isDrawerOpen = true;
  }

  onHideExtendedInformationDrawer(): void {
    this.isDrawerOpen = false;
  }

  selectedLanguageChange(settings: Settings, key: string, fallback: string): void {
    // Choosing the current language again would store an unchanged record, so nothing is sent.
    if (key === settings.language) {
      return;
    }
    // The spread copies the record and keeps its other fields, such as `lastChangeDate`, while the
    // caller's object stays untouched. The request goes out on `subscribe`; the `DestroyRef` is
    // passed along because this runs outside the constructor.
    this._settingsService
      .updateSettings({ ...settings, language: key, fallbackLanguage: fallback })
      .pipe(first(), takeUntilDestroyed(this._destroyRef))
      .subscribe();
  }

  /** The kit's select gives the chosen key; the entry tells its fallback. */
  onLanguageSelect(event: Event, settings: Settings, resources: TranslationResource[]): void {
    // The value is typed as unknown and checked by the search below: a key without an entry, or a
    // missing target, changes nothing. For `zh-TW` the entry supplies the fallback `zh`.
    const key = (event.target as { value?: unknown } | null)?.value;
    const resource = resources.find((candidate) => candidate.key === key);
    if (resource) {
      this.selectedLanguageChange(settings, resource.key, resource.fallback);
    }
  }

  private openEditProfile(): void {
    const address = this._externalUrlProvider.getEditProfileUrl();
    // With an empty address the click does nothing, as assigning `''` would reload the current
    // page.
    if (address) {
      this._pageLocation.assign(address);
    }
  }

  private openInNewWindow(address: string): void {
    // `noopener` denies the new page access to this window and `noreferrer` keeps this page's
    // address out of the request.
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
