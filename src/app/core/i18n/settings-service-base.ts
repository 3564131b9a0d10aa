import { DestroyRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  defer,
  finalize,
  ignoreElements,
  map,
  merge,
  mergeMap,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';

import { StorageService } from '../storage/storage.service';
import { setDocumentLanguage } from './document-language';
import { offeredLanguage } from './offered-language';
import { SETTINGS_STORAGE_KEY, Settings } from './settings';
import { StartLanguage } from './start-language';
import { TranslationService } from './translation.service';

/**
 * The user's language settings: chosen at the first start, stored in local storage,
 * followed across tabs, and applied to the translation library.
 */
export abstract class SettingsServiceBase {
  private readonly _storageService = inject(StorageService);
  private readonly _quorvelTranslationService = inject(TranslationService);
  private readonly _translateService = inject(TranslateService);
  private readonly _startLanguage = inject(StartLanguage);

  /** The current settings at once, then every change of the stored record (also from other tabs). */
  readonly settings$: Observable<Settings> = concat(
    this.loadInitialSettings(),
    this._storageService.localStorage.onChange<Settings>(SETTINGS_STORAGE_KEY).pipe(
      // A removed record is no settings; the last applied ones stay.
      switchMap((settings) => (settings ? [settings] : [])),
    ),
  ).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  constructor() {
    this._startLanguage.begin();
    const settle = () => this._startLanguage.settle();
    const subscription = this.settings$
      .pipe(
        tap({ error: settle }),
        mergeMap((settings, index) => {
          const tables$ = this.applySettings(settings);
          // The first settings are the start language: it is there once both tables are.
          return index === 0
            ? tables$.pipe(
                ignoreElements(),
                catchError(() => EMPTY),
                finalize(settle),
              )
            : EMPTY;
        }),
      )
      .subscribe();
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  abstract createSettings(): Settings;

  /** Checks and stores the record; gives it once with `lastChangeDate` set to now. */
  updateSettings(settings: Settings): Observable<Settings> {
    return this.validateSettings(settings).pipe(
      map((stored) => ({ ...stored, lastChangeDate: new Date() })),
    );
  }

  /** Fails unless the language (or, once, its part before the last "-") is in the language index. */
  validateSettings(settings: Settings): Observable<Settings> {
    return this._quorvelTranslationService.getAvailableTranslationResources().pipe(
      map((resources) => {
        const language = offeredLanguage(settings.language, resources);
        if (language === undefined) {
          const asked = settings.language?.includes('-')
            ? settings.language.substring(0, settings.language.lastIndexOf('-'))
            : settings.language;
          throw new Error(`'${asked}' is not available as translation.`);
        }
        const validated: Settings = { ...settings, language };
        this._storageService.localStorage.set(SETTINGS_STORAGE_KEY, validated);
        return validated;
      }),
    );
  }

  private loadInitialSettings(): Observable<Settings> {
    return defer(() => {
      const stored = this._storageService.localStorage.get<Settings>(SETTINGS_STORAGE_KEY);
      const initial = stored ?? { ...this.createSettings(), language: navigator.language };
      return this.updateSettings(initial).pipe(
        catchError((error: unknown) => {
          console.warn(error);
          console.warn('Using default language as fallback.');
          return this.updateSettings(this.createSettings());
        }),
      );
    });
  }

  /** Gives the loads of both tables, which end once the library has them (or could not load one). */
  private applySettings(settings: Settings): Observable<unknown> {
    const language = settings.language || this._translateService.getBrowserLang() || 'en';
    setDocumentLanguage(language);
    return merge(
      this._translateService.setFallbackLang(settings.fallbackLanguage || 'en'),
      this._translateService.use(language),
    );
  }
}
