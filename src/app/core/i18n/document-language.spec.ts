/*
 * Checks the language guess for the first screen and the marking of the page, with storage,
 * browser and root element passed in so that the test page's own are not used.
 */
import { SETTINGS_STORAGE_KEY } from './settings';
import { preliminaryLanguage, setDocumentLanguage } from './document-language';

describe('preliminaryLanguage', () => {
  // Answers only under the settings key, so a lookup under another name would fail the
  // stored-choice row.
  const storage = (text: string | null) => ({
    getItem: (key: string) => (key === SETTINGS_STORAGE_KEY ? text : null),
  });

  // The broken text throws in JSON.parse and is caught; a stored null parses and is passed over by
  // optional chaining.
  it.each([
    [
      'the stored choice',
      JSON.stringify({ language: 'el', fallbackLanguage: 'en' }),
      'fr-FR',
      'el',
    ],
    ['the browser language without a record', null, 'fr-FR', 'fr-FR'],
    ['the browser language for a record without one', JSON.stringify({ language: '' }), 'pl', 'pl'],
    ['the browser language for a foreign text', '{not json', 'zh-TW', 'zh-TW'],
    ['the browser language for a stored null', 'null', 'sr', 'sr'],
    ['"en" when the browser names none', null, '', 'en'],
  ])('is %s', (_case, text, browserLanguage, expected) => {
    expect(preliminaryLanguage(storage(text), { language: browserLanguage })).toBe(expected);
  });

  it('is the browser language where storage cannot be read', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(preliminaryLanguage(blocked, { language: 'uk' })).toBe('uk');
  });
});

describe('setDocumentLanguage', () => {
  it('sets the language of the page and leaves it for an empty one', () => {
    const root = document.createElement('html');
    setDocumentLanguage('el', root);
    expect(root.lang).toBe('el');
    // An empty string is falsy, so the assignment is skipped and 'el' stays.
    setDocumentLanguage('', root);
    expect(root.lang).toBe('el');
  });
});
