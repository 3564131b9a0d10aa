/*
 * Compares the translation tables with a Markdown glossary for each language. `parseGlossary`
 * turns the Markdown into entries and word lists; `splitTranslations` and `glossaryFaults` then go
 * through the German table key by key and return messages, an empty list meaning agreement. The
 * first group tries these functions on small tables written here, the second applies them to the
 * files on disk. Those are read while the tests are being collected, because `it.each` needs the
 * languages by then.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { TranslationResource } from './translation-resource';

/**
 * Dotted key to text, without nesting.
 */
type Table = Record<string, string>;

interface GlossaryEntry {
  /** The German term first, then the other German words that stand for it in longer texts. */
  german: string[];
  /** The translation of a text that is exactly the German term. */
  term: string;
  /** At least one of these stands in every translated text that holds one of the German words. */
  forms: string[];
}

interface Glossary {
  entries: GlossaryEntry[];
  notUsed: string[];
  /** Only in glossaries of tables in another script than Latin. */
  keptInLatin?: string[];
}

/**
 * Relative to the working directory, so the tests must be started from the folder that holds
 * `public`.
 */
const TABLES = join(process.cwd(), 'public/assets/i18n');
/**
 * Letters of any script with their combining marks; it works only in expressions with the `u`
 * flag. `\b` would not do, as it takes letters such as "ä" or "ś" for word boundaries.
 */
const LETTER = String.raw`[\p{L}\p{M}]`;

// Link texts set into a sentence take the sentence's case and grammar.
const IN_SENTENCE = new Set([
  'Zel.ElementInfrastructureModule.ElementReportDamageDrawerComponent.Datenschutzerklärung',
  'Zel.ElementInfrastructureModule.ElementReportDamageDrawerComponent.Nutzungsbedingungen',
]);

/**
 * Escapes only characters that the `u` flag allows to be escaped; an escaped hyphen, for example,
 * would be a syntax error there.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Case counts, and a letter on either side prevents a match: "Verzeichnis" is found in
 * "Verzeichnis." but not in "Verzeichnisname". Without the `g` flag the expression keeps no
 * position and can be tested repeatedly.
 */
function wholeWord(word: string): RegExp {
  return new RegExp(`(?<!${LETTER})${escape(word)}(?!${LETTER})`, 'u');
}

function readJson<T>(path: string): T {
  // `JSON.parse` fails on a leading byte order mark, so it is removed first. The type is only
  // asserted, not checked.
  return JSON.parse(readFileSync(path, 'utf8').replace(/^\uFEFF/, '')) as T;
}

function flatten(nested: object, prefix = ''): Table {
  const flat: Table = {};
  for (const [name, value] of Object.entries(nested)) {
    if (typeof value === 'string') {
      flat[prefix + name] = value;
    } else {
      // `{ A: { B: 'x' } }` becomes `{ 'A.B': 'x' }`. A null value would throw here.
      Object.assign(flat, flatten(value as object, `${prefix}${name}.`));
    }
  }
  return flat;
}

/** Reads a glossary: its table rows, then the word lists under "## Not used" and "## Kept in Latin letters". */
function parseGlossary(text: string): Glossary {
  // `keptInLatin` stays undefined unless its section has a list, and that turns the check for
  // Latin words off.
  const glossary: Glossary = { entries: [], notUsed: [] };
  let section = '';
  for (const line of text.split('\n')) {
    if (line.startsWith('## ')) {
      section = line.slice(3).trim();
    } else if (line.startsWith('|')) {
      // The outer pipes give an empty first and last piece, which `slice` removes. Cells after the
      // third, such as the notes, are dropped.
      const [german, term, forms] = line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim());
      // Skips the header row and the row of dashes below it.
      if (german !== 'Deutsch' && !/^-+$/.test(german)) {
        // An empty forms cell leaves the term itself as the only accepted form.
        glossary.entries.push({
          german: german.split(/,\s*/),
          term,
          forms: forms ? forms.split(/,\s*/) : [term],
        });
      }
    } else if (line.startsWith('- ')) {
      const words = line
        .slice(2)
        .split(/,\s*/)
        .map((word) => word.trim())
        .filter(Boolean);
      // Bullets under other headings are ignored.
      if (section === 'Not used') {
        glossary.notUsed.push(...words);
      } else if (section === 'Kept in Latin letters') {
        glossary.keptInLatin = [...(glossary.keptInLatin ?? []), ...words];
      }
    }
  }
  return glossary;
}

/** Texts with one German source but different translations. */
function splitTranslations(german: Table, table: Table): string[] {
  const translations = new Map<string, Set<string>>();
  for (const [key, text] of Object.entries(german)) {
    // A key missing from the table is no second translation and is left out.
    if (!IN_SENTENCE.has(key) && key in table) {
      // The set drops repeats, so more than one member means a split: "Verzeichnis" with "Katalog"
      // and "Folder" is reported, with "Katalog" twice it is not.
      translations.set(text, (translations.get(text) ?? new Set()).add(table[key]));
    }
  }
  return [...translations]
    .filter(([, texts]) => texts.size > 1)
    .map(
      ([text, texts]) => `"${text}" is translated as ${[...texts].map((t) => `"${t}"`).join(', ')}`,
    );
}

/** Where a table leaves its glossary. `untranslated` holds the keys no table translates. */
function glossaryFaults(
  glossary: Glossary,
  german: Table,
  table: Table,
  language: string,
  untranslated = new Set<string>(),
): string[] {
  // Forms and translations are lowered by the rules of the same language, as these differ, for
  // instance for the Turkish "I".
  const lower = (text: string) => text.toLocaleLowerCase(language);
  const faults: string[] = [];
  for (const entry of glossary.entries) {
    const words = entry.german.map(wholeWord);
    // `*` stands for any run of letters, also none: "polityk* prywatności" matches "politykę
    // prywatności". Forms may match inside a word, unlike the German words, so "katalog" also
    // accepts "katalogu".
    const forms = entry.forms.map(
      (form) => new RegExp(lower(form).split('*').map(escape).join(`${LETTER}*`), 'u'),
    );
    for (const [key, text] of Object.entries(german)) {
      const translation = table[key];
      if (translation === undefined) {
        continue;
      }
      // A text that is exactly the first German word must have exactly the term, case included.
      // Link texts set into a sentence go on to the looser rule below and need only one of the
      // forms.
      if (text === entry.german[0] && !IN_SENTENCE.has(key)) {
        if (translation !== entry.term) {
          faults.push(`"${text}" is "${translation}", not "${entry.term}"`);
        }
      } else if (
        words.some((word) => word.test(text)) &&
        !forms.some((form) => form.test(lower(translation)))
      ) {
        faults.push(`"${translation}" lacks "${entry.term}" for "${entry.german[0]}"`);
      }
    }
  }
  for (const word of glossary.notUsed) {
    // Whole words again: "Pan" is found in "Pan/Pani", since the slash is no letter, but not in
    // "Pani" alone.
    for (const translation of Object.values(table).filter((t) => wholeWord(word).test(t))) {
      faults.push(`"${translation}" uses "${word}"`);
    }
  }
  if (glossary.keptInLatin) {
    const kept = new Set(glossary.keptInLatin);
    for (const [key, translation] of Object.entries(table)) {
      // Placeholders such as `{{name}}` are removed first, because their names are not part of the
      // text.
      const latin = translation.replace(/\{\{[^}]*\}\}/g, '').match(/[A-Za-z]+/g) ?? [];
      // An untranslated key is excused as a whole; elsewhere each Latin word must be in the list
      // with the same case.
      for (const word of untranslated.has(key) ? [] : latin.filter((w) => !kept.has(w))) {
        faults.push(`"${translation}" writes "${word}" in Latin letters`);
      }
    }
  }
  return faults;
}

describe('glossary check', () => {
  const glossary = parseGlossary(
    [
      '| Deutsch | Polski | Forms | Note |',
      '| --- | --- | --- | --- |',
      '| Verzeichnis, Verzeichnisses | Katalog | katalog | |',
      '| Datenschutz | Polityka prywatności | polityk* prywatności | |',
      '',
      '## Not used',
      '',
      '- Pan, Pani',
    ].join('\n'),
  );
  const german: Table = {
    'Zel.A.Verzeichnis': 'Verzeichnis',
    'Zel.A.Name': 'Tragen Sie den neuen Namen des Verzeichnisses ein.',
    'Zel.A.Compound': 'Verzeichnisname',
    'Zel.A.Consent': 'Ich habe die Datenschutz gelesen.',
    'Zel.B.Verzeichnis': 'Verzeichnis',
  };
  // "Verzeichnisname" holds no whole German word of the glossary, so "Nazwa folderu" passes
  // without "katalog".
  const sound: Table = {
    'Zel.A.Verzeichnis': 'Katalog',
    'Zel.A.Name': 'Proszę wpisać nową nazwę katalogu.',
    'Zel.A.Compound': 'Nazwa folderu',
    'Zel.A.Consent': 'Przeczytałem politykę prywatności.',
    'Zel.B.Verzeichnis': 'Katalog',
  };

  it('passes a table that keeps to its glossary, a compound being no use of the term', () => {
    expect(glossaryFaults(glossary, german, sound, 'pl')).toEqual([]);
    expect(splitTranslations(german, sound)).toEqual([]);
  });

  it.each([
    [
      'another exact term',
      'Zel.B.Verzeichnis',
      'Folder',
      '"Verzeichnis" is "Folder", not "Katalog"',
    ],
    [
      'a longer text without the term',
      'Zel.A.Name',
      'Proszę wpisać nową nazwę folderu.',
      '"Proszę wpisać nową nazwę folderu." lacks "Katalog" for "Verzeichnis"',
    ],
    [
      'a word the glossary rules out',
      'Zel.A.Consent',
      'Czy Pan/Pani przeczytał politykę prywatności?',
      '"Czy Pan/Pani przeczytał politykę prywatności?" uses "Pan"',
    ],
  ])('finds %s', (_case, key, translation, fault) => {
    // `toContain` because a case may give more faults than the one named: "Pan/Pani" is also
    // reported for "Pani".
    expect(glossaryFaults(glossary, german, { ...sound, [key]: translation }, 'pl')).toContain(
      fault,
    );
  });

  it('finds one German text translated in two ways', () => {
    expect(splitTranslations(german, { ...sound, 'Zel.B.Verzeichnis': 'Folder' })).toEqual([
      '"Verzeichnis" is translated as "Katalog", "Folder"',
    ]);
  });

  it('finds Latin words a table in another script does not keep, except in untranslated texts', () => {
    const greek: Glossary = { entries: [], notUsed: [], keptInLatin: ['QR'] };
    const table: Table = {
      'Zel.A.Code': 'Κωδικός QR',
      'Zel.A.Banner': 'Banner του συνεργάτη',
      'Zel.A.Debug': 'DocumentPdfId is not set.',
    };
    // "QR" is in the kept list and the debug text is excused by its key, which leaves only
    // "Banner".
    expect(glossaryFaults(greek, {}, table, 'el', new Set(['Zel.A.Debug']))).toEqual([
      '"Banner του συνεργάτη" writes "Banner" in Latin letters',
    ]);
  });
});

describe('translation glossaries', () => {
  const index = readJson<TranslationResource[]>(join(TABLES, 'index.json'));
  // The German file is nested and has to be flattened; the other tables are read as flat ones with
  // the same dotted keys.
  const german = flatten(readJson<object>(join(TABLES, 'de.json')));
  const languages = index.map((entry) => entry.key).filter((key) => key !== 'de');
  const tables = new Map(
    languages.map((key) => [key, readJson<Table>(join(TABLES, `${key}.json`))]),
  );
  const tableOf = (language: string): Table => tables.get(language) ?? {};
  const glossaryPath = (language: string) => join(TABLES, 'glossary', `${language}.md`);
  // Texts that every table keeps as the German one has them (codes, times, messages for developers).
  const untranslated = new Set(
    Object.keys(german).filter((key) =>
      [...tables.values()].every((table) => table[key] === german[key]),
    ),
  );

  it('exist for every language of the index but German, with the same German terms', () => {
    const terms = (language: string) =>
      parseGlossary(readFileSync(glossaryPath(language), 'utf8')).entries.map(
        (entry) => entry.german[0],
      );
    // Checked before `terms` reads the files, so that missing glossaries are listed by language
    // instead of ending in a read error.
    expect(languages.filter((language) => !existsSync(glossaryPath(language)))).toEqual([]);
    const english = terms('en');
    // Without this, glossaries that all parse to nothing would count as equal.
    expect(english.length).toBeGreaterThan(0);
    // Joined in order, so a moved German term is reported as well as a missing one.
    expect(languages.filter((language) => terms(language).join() !== english.join())).toEqual([]);
  });

  it.each(languages)('%s: one German text has one translation', (language) => {
    expect(splitTranslations(german, tableOf(language))).toEqual([]);
  });

  it.each(languages)('%s: the table follows its glossary', (language) => {
    const glossary = parseGlossary(readFileSync(glossaryPath(language), 'utf8'));
    expect(glossaryFaults(glossary, german, tableOf(language), language, untranslated)).toEqual([]);
  });
});
