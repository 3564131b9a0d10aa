/*
 * Covers the last step of a translation lookup from two sides. The first group calls the handler
 * directly with an English and a German table and checks the order of the fallbacks, the filling
 * of placeholders and the logging switch. The second group installs the handler in the real
 * translation library, to show which lookups the library answers itself and which ones reach the
 * handler.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateDefaultParser,
  TranslateLoader,
  TranslateService,
  provideTranslateService,
} from '@ngx-translate/core';
import { of } from 'rxjs';

import { FallbackMissingTranslationHandler } from './fallback-missing-translation-handler';
import { createMissingTranslationHandler } from './translation.providers';

/**
 * The English table is flat and the German one nested, so both shapes pass through the same
 * lookup.
 */
const english = {
  'Zem.ZemUpdateService.Neu laden': 'Reload',
  'Zel.M.C.Hallo {{name}}': 'Hello {{name}}',
};
const german = {
  Zem: { ZemUpdateService: { 'Neu laden': 'Neu laden', 'Nur Deutsch.': 'Nur auf Deutsch.' } },
};

describe('FallbackMissingTranslationHandler', () => {
  let handler: FallbackMissingTranslationHandler;
  // An empty object is enough, since `handle` reads just the key and the parameters.
  const translateService = {} as TranslateService;

  beforeEach(() => {
    handler = new FallbackMissingTranslationHandler(false, new TranslateDefaultParser());
  });

  // The check for the English table precedes any lookup, so the handler throws whatever the key
  // is.
  it('fails before the initializer has set the English table', () => {
    expect(() => handler.handle({ key: 'Zem.X.Y', translateService })).toThrow(
      'No default translation set.',
    );
  });

  describe('with both tables set', () => {
    beforeEach(() => {
      handler.setStaticFallbackTranslationLanguage(english);
      handler.setFinalFallbackTranslationLanguage(german);
    });

    // 'Nur Deutsch.' ends in a point: splitting leaves an empty last part, which is joined back to
    // 'Nur Deutsch.' before the German table matches. In the last two rows neither table has the
    // key, so the key becomes the text, and {{email}} is replaced only when parameters are given.
    it.each([
      ['English first', 'Zem.ZemUpdateService.Neu laden', undefined, 'Reload'],
      ['then German', 'Zem.ZemUpdateService.Nur Deutsch.', undefined, 'Nur auf Deutsch.'],
      ['English with parameters', 'Zel.M.C.Hallo {{name}}', { name: 'Ada' }, 'Hello Ada'],
      [
        'the key itself',
        'Zel.Mod.Comp.Anfrage wurde an {{email}} verschickt.',
        undefined,
        'Zel.Mod.Comp.Anfrage wurde an {{email}} verschickt.',
      ],
      [
        'the key itself with its placeholders filled in',
        'Zel.Mod.Comp.Anfrage wurde an {{email}} verschickt.',
        { email: 'a@b.de' },
        'Zel.Mod.Comp.Anfrage wurde an a@b.de verschickt.',
      ],
    ])('%s', (_name, key, interpolateParams, expected) => {
      expect(handler.handle({ key, translateService, interpolateParams })).toBe(expected);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('logging on %s writes %i console lines', (log, lines) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const logging = new FallbackMissingTranslationHandler(log, new TranslateDefaultParser());
    // An empty table satisfies the check for the English one, and the key then falls through to
    // itself.
    logging.setStaticFallbackTranslationLanguage({});
    logging.handle({ key: 'Zel.A.B.Text', translateService });
    expect(error).toHaveBeenCalledTimes(lines);
    if (lines) {
      expect(error).toHaveBeenCalledWith('"Zel.A.B.Text"\n is missing a translation.');
    }
    error.mockRestore();
  });
});

describe('lookup through the translation library', () => {
  // 'Leer' is present with an empty text, which must be told apart from a missing key.
  const tables: Record<string, object> = {
    fr: { 'Zel.A.B.Leer': '', 'Zel.A.B.Oui': 'Oui' },
    en: { 'Zel.A.B.Nur Englisch': 'Only English' },
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
          loader: {
            provide: TranslateLoader,
            useValue: { getTranslation: (lang: string) => of(tables[lang] ?? {}) },
          },
          missingTranslationHandler: createMissingTranslationHandler(false),
        }),
      ],
    });
  });

  it('shows the empty text of the current table, the default table, then the handler', () => {
    const translate = TestBed.inject(TranslateService);
    // The loader answers synchronously through `of`, so the French table is in place before the
    // lookups below.
    translate.use('fr');
    // The handler is read from the service by property name, and the cast gets the name past the
    // type check.
    const missingHandler =
      TestBed.inject(TranslateService)['missingTranslationHandler' as keyof TranslateService];
    // Without a table the handler would throw at the last lookup, the one that reaches it.
    (
      missingHandler as unknown as FallbackMissingTranslationHandler
    ).setStaticFallbackTranslationLanguage({});
    expect(translate.instant('Zel.A.B.Leer')).toBe('');
    expect(translate.instant('Zel.A.B.Oui')).toBe('Oui');
    expect(translate.instant('Zel.A.B.Nur Englisch')).toBe('Only English');
    // Neither 'fr' nor 'en' has this key, so the handler returns it with {{n}} replaced by 1.
    expect(translate.instant('Zel.A.B.Hallo {{n}}', { n: 1 })).toBe('Zel.A.B.Hallo 1');
  });
});
