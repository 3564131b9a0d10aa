/*
 * Answers lookups the translation library could not, from two tables that are handed in after
 * construction. The English table must be set before the first call of `handle`, while the German
 * one may be absent and is then skipped.
 */
import {
  InterpolationParameters,
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateParser,
  TranslationObject,
} from '@ngx-translate/core';

import { resolveTranslationKey } from './resolve-translation-key';

/**
 * Last step of every lookup: the English table, then the German one, then the key itself,
 * whose last part is the German source text.
 */
export class FallbackMissingTranslationHandler implements MissingTranslationHandler {
  private _staticFallbackTranslation?: TranslationObject;
  private _finalFallbackTranslation?: TranslationObject;

  constructor(
    private readonly _logMissingTranslations: boolean,
    private readonly _parser: TranslateParser,
  ) {}

  handle(params: MissingTranslationHandlerParams): string {
    const { key, interpolateParams } = params;
    if (this._logMissingTranslations) {
      console.error(`"${key}"\n is missing a translation.`);
    }
    if (!this._staticFallbackTranslation) {
      throw new Error('No default translation set.');
    }
    // `??` moves on only for undefined, so an empty English text counts as found and is returned
    // as ''.
    const text =
      this.findText(this._staticFallbackTranslation, key) ??
      this.findText(this._finalFallbackTranslation, key) ??
      key;
    // Without parameters a text such as 'Hallo {{name}}' is returned with its placeholder
    // untouched.
    if (!interpolateParams) {
      return text;
    }
    return this._parser.interpolate(text, interpolateParams as InterpolationParameters) ?? text;
  }

  setStaticFallbackTranslationLanguage(table: TranslationObject): void {
    this._staticFallbackTranslation = table;
  }

  setFinalFallbackTranslationLanguage(table: TranslationObject): void {
    this._finalFallbackTranslation = table;
  }

  /**
   * A key that stops at a group, such as 'Zem.ZemUpdateService' in a nested table, resolves to an
   * object; it counts as not found, so the next fallback is tried.
   */
  private findText(table: TranslationObject | undefined, key: string): string | undefined {
    const value = resolveTranslationKey(table, key);
    return typeof value === 'string' ? value : undefined;
  }
}
