/*
 * Shows the sign-in page, or moves a visitor who is already signed in straight on to the node
 * page. Which of the two happens is decided once, while the fields are initialised, and the
 * constructor acts on that value. From then on the page only reacts: signing in goes through
 * AuthService, account creation replaces the page through PageLocation, and a language choice is
 * written through SettingsService.
 */
import { Component, DestroyRef, ErrorHandler, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, first } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { PageLocation } from '../../../core/auth/browser/page-location';
import { SettingsService } from '../../../core/i18n/settings.service';
import { Settings } from '../../../core/i18n/settings';
import { TranslationResource } from '../../../core/i18n/translation-resource';
import { TranslationService } from '../../../core/i18n/translation.service';
import { ZemNavController } from '../../../core/mobile-shell/zem-nav-controller';
import { dropFailure } from '../../../core/streams/drop-failure';
import { LandingPageBase } from '../landing-page-base';

/** The sign-in page, where the guard sends everybody who is not signed in. */
@Component({
  selector: 'zel-landing-index-content',
  templateUrl: './landing-index-content.component.html',
  styleUrl: './landing-index-content.component.scss',
  standalone: false,
})
export class LandingIndexContentComponent extends LandingPageBase {
  readonly keyPrefix = 'Zel.LandingInfrastructureModule.LandingIndexComponent.';

  private readonly _authService = inject(AuthService);
  private readonly _settingsService = inject(SettingsService);
  private readonly _translateService = inject(TranslateService);
  private readonly _pageLocation = inject(PageLocation);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * Read once at construction, so it needs _authService initialised above it and does not follow
   * later changes. Signed in with refused credentials gives !true || true, so the page still shows
   * and the user can sign in again instead of being sent on.
   */
  readonly showLoginPage: boolean =
    !this._authService.isAuthenticatedSnapshot || this._authService.hasRefusedCredentials;
  readonly settings$: Observable<Settings> = this._settingsService.settings$;
  readonly indexedTranslations$: Observable<TranslationResource[]> = inject(TranslationService)
    .getAvailableTranslationResources()
    .pipe(
      // Without the index the page stands, only the language choice is missing.
      dropFailure(this._errorHandler),
    );

  constructor() {
    super();
    if (!this.showLoginPage) {
      // The constructor is still an injection context, so the controller is fetched only when it
      // is needed. Nothing waits for the navigation to end.
      void inject(ZemNavController).navigateRoot(['/', 'node'], { animated: false });
    }
  }

  navigateToLogin(): void {
    this._authService.login({
      route: 'node',
      language: this._translateService.getCurrentLang(),
      fallbackLanguage: this._translateService.getFallbackLang() ?? undefined,
    });
  }

  navigateToAccountCreation(): void {
    this._pageLocation.assign(this._externalUrlProvider.getAccountCreationUrl());
  }

  openProductPage(): void {
    window.open(this._externalUrlProvider.getProductPageAddress(), '_blank', 'noopener,noreferrer');
  }

  selectedLanguageChange(settings: Settings, key: string, fallback: string): void {
    // Only the key is compared, so choosing the language in use writes nothing even if the
    // fallback differs.
    if (key === settings.language) {
      return;
    }
    // The spread keeps the other settings as they were. One answer ends the subscription, and so
    // does the page going away before it.
    this._settingsService
      .updateSettings({ ...settings, language: key, fallbackLanguage: fallback })
      .pipe(first(), takeUntilDestroyed(this._destroyRef))
      .subscribe();
  }
}
