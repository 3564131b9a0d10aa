import { SETTINGS_STORAGE_KEY } from './settings';

/**
 * Marks the page as written in `language`: screen readers pick their voice by it, and the browser
 * its upper-casing, hyphenation and fonts (Greek accents, Chinese glyphs).
 */
export function setDocumentLanguage(
  language: string,
  root: HTMLElement = document.documentElement,
): void {
  if (language && root.lang !== language) {
    root.lang = language;
  }
}

/**
 * The language the first screen will most likely be drawn in, known before the language index:
 * the stored choice, else the browser's language, as the settings will take it.
 */
export function preliminaryLanguage(
  storage?: Pick<Storage, 'getItem'>,
  browser: Pick<Navigator, 'language'> = navigator,
): string {
  try {
    const text = (storage ?? localStorage).getItem(SETTINGS_STORAGE_KEY);
    const stored: unknown = JSON.parse(text ?? 'null');
    const language = (stored as { language?: unknown } | null)?.language;
    if (typeof language === 'string' && language !== '') {
      return language;
    }
  } catch {
    // No storage or an unreadable record: the settings start from the browser's language too.
  }
  return browser.language || 'en';
}
