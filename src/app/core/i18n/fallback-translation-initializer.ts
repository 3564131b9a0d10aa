import { inject } from '@angular/core';
import { MissingTranslationHandler, TranslateLoader } from '@ngx-translate/core';
import { forkJoin, lastValueFrom } from 'rxjs';

import { FallbackMissingTranslationHandler } from './fallback-missing-translation-handler';

/**
 * Start-up initializer: loads the German and English tables for the missing-translation
 * handler. A failed load fails the start of the app.
 */
export function FallbackTranslationInitializer(): Promise<void> {
  const loader = inject(TranslateLoader);
  const handler = inject(MissingTranslationHandler) as FallbackMissingTranslationHandler;
  return lastValueFrom(
    forkJoin({ de: loader.getTranslation('de'), en: loader.getTranslation('en') }),
  ).then(({ de, en }) => {
    handler.setFinalFallbackTranslationLanguage(de);
    handler.setStaticFallbackTranslationLanguage(en);
  });
}
