/** The user's language settings, stored as JSON under {@link SETTINGS_STORAGE_KEY}. */
export interface Settings {
  language: string;
  fallbackLanguage: string;
  /** A date when created here; its ISO text when read back from storage. */
  lastChangeDate: Date | string;
}

export const SETTINGS_STORAGE_KEY = '_quorvelSettings';
