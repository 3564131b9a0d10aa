/*
 * Builds the providers that connect the translation library to this app: where tables are fetched,
 * what handles a missing key and what runs at start-up. The two create functions feed
 * provideZemTranslation, while the start-up initializer is registered by a provider of its own.
 */
import { EnvironmentProviders, Provider, inject, provideAppInitializer } from '@angular/core';
import {
  MissingTranslationHandler,
  TranslateLoader,
  TranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';

import { FallbackMissingTranslationHandler } from './fallback-missing-translation-handler';
import { FallbackTranslationInitializer } from './fallback-translation-initializer';
import { SharedTablesTranslateLoader } from './shared-tables-translate-loader';
import { TRANSLATION_FOLDER, TRANSLATION_SUFFIX } from './translation-paths';

/**
 * The HTTP loader is registered under its own class because the shared loader injects it. Prefix
 * and suffix surround the language, so "de" is fetched from /assets/i18n/de.json.
 */
export function createTranslateLoaderProviders(): Provider[] {
  return [
    {
      provide: TRANSLATE_HTTP_LOADER_CONFIG,
      useValue: { prefix: TRANSLATION_FOLDER, suffix: TRANSLATION_SUFFIX },
    },
    TranslateHttpLoader,
    { provide: TranslateLoader, useClass: SharedTablesTranslateLoader },
  ];
}

export function createMissingTranslationHandler(logMissingTranslations: boolean): Provider {
  return {
    provide: MissingTranslationHandler,
    // A factory is needed because the handler takes a plain flag beside an injected parser; inject
    // works here since Angular runs the factory in an injection context.
    useFactory: () =>
      new FallbackMissingTranslationHandler(logMissingTranslations, inject(TranslateParser)),
  };
}

/**
 * The translation library with default language "en", the table loader and the
 * missing-translation handler. Missing keys are logged only outside production builds.
 */
export function provideZemTranslation(options: { logMissingTranslations: boolean }): Provider[] {
  return provideTranslateService({
    fallbackLang: 'en',
    loader: createTranslateLoaderProviders(),
    missingTranslationHandler: createMissingTranslationHandler(options.logMissingTranslations),
  });
}

export function provideFallbackTranslationInitializer(): EnvironmentProviders {
  return provideAppInitializer(FallbackTranslationInitializer);
}
