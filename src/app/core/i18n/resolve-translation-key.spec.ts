/*
 * Looks up keys in a nested and a flat table through one function and compares the exact result.
 * The rows concentrate on points inside the text part of a key, where splitting at "." alone would
 * lose the entry.
 */
import { resolveTranslationKey } from './resolve-translation-key';

/**
 * For 'z.B. eine Tür' the lookup reaches HttpErrorHandlers, fails on 'z' and 'z.B', and matches
 * once the last part gives 'z.B. eine Tür'.
 */
const nested = {
  Zem: {
    ZemUpdateService: { 'Neu laden': 'Neu laden' },
    ZemInterceptorsModule: {
      HttpErrorHandlers: {
        'Bitte stellen Sie eine Internetverbindung her um fortzufahren.': 'Bitte verbinden.',
        'z.B. eine Tür': 'zum Beispiel eine Tür',
        Leer: '',
      },
    },
  },
};

/**
 * No first part such as 'Zem' is a member here, so the name grows until it equals the whole key.
 */
const flat = {
  'Zem.ZemUpdateService.Neu laden': 'Reload',
  'Zem.ZemInterceptorsModule.HttpErrorHandlers.z.B. eine Tür': 'e.g. a door',
  'Zel.Mod.Comp.Anfrage wurde an {{email}} verschickt.': 'Request sent to {{email}}.',
};

describe('resolveTranslationKey', () => {
  it.each([
    ['nested, plain text', nested, 'Zem.ZemUpdateService.Neu laden', 'Neu laden'],
    [
      'nested, text ending in a point',
      nested,
      'Zem.ZemInterceptorsModule.HttpErrorHandlers.Bitte stellen Sie eine Internetverbindung her um fortzufahren.',
      'Bitte verbinden.',
    ],
    [
      'nested, points inside the text',
      nested,
      'Zem.ZemInterceptorsModule.HttpErrorHandlers.z.B. eine Tür',
      'zum Beispiel eine Tür',
    ],
    [
      'nested, empty text is present',
      nested,
      'Zem.ZemInterceptorsModule.HttpErrorHandlers.Leer',
      '',
    ],
    ['nested, missing text', nested, 'Zem.ZemUpdateService.Fehlt', undefined],
    ['nested, missing module', nested, 'Zel.Other.Comp.Neu laden', undefined],
    ['flat, plain text', flat, 'Zem.ZemUpdateService.Neu laden', 'Reload'],
    [
      'flat, points inside the text',
      flat,
      'Zem.ZemInterceptorsModule.HttpErrorHandlers.z.B. eine Tür',
      'e.g. a door',
    ],
    [
      'flat, placeholder text',
      flat,
      'Zel.Mod.Comp.Anfrage wurde an {{email}} verschickt.',
      'Request sent to {{email}}.',
    ],
    ['flat, missing key', flat, 'Zem.ZemUpdateService.Update', undefined],
    ['no table', undefined, 'Zem.ZemUpdateService.Neu laden', undefined],
  ])('%s', (_name, table, key, expected) => {
    // `toBe` keeps an empty text, which is present, apart from undefined, which means the key is
    // missing.
    expect(resolveTranslationKey(table, key)).toBe(expected);
  });
});
