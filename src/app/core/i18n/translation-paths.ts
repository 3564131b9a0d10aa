/** Folder of the translation tables and the language index (the page's base address is "/"). */
export const TRANSLATION_FOLDER = '/assets/i18n/';
export const TRANSLATION_SUFFIX = '.json';
export const TRANSLATION_INDEX_URL = `${TRANSLATION_FOLDER}index${TRANSLATION_SUFFIX}`;
