/*
 * Compares the shipped translation tables with the source code and with each other. Regular
 * expressions collect the translation keys from the app's TypeScript and HTML, each key is looked
 * up in the German and English tables, and the remaining languages are then measured against the
 * English one. Problems are gathered in a list that must end up empty, so one failing run names
 * them all. Paths start at the working directory, so the run has to start in the project root.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { resolveTranslationKey } from './resolve-translation-key';
import { TranslationResource } from './translation-resource';

// Keys are written whole ('Zel.Module.Component.Text') or built from one prefix field and the
// German text (prefix + 'Text', `${prefix}Text`); a component's template uses its class's fields.
const KEY_START = String.raw`(?:Zel|Zem)\.`;
/**
 * Group 1 is the field name, group 3 the prefix. The text must end in a dot right before its
 * closing quote, as in keyPrefix = 'Zel.M.C.'; a type annotation in between is skipped.
 */
const PREFIX_DECLARATION = new RegExp(
  String.raw`(\w+)\s*(?::\s*[\w.]+\s*)?=\s*(['"\`])(${KEY_START}[^'"\`$]*\.)\2`,
  'g',
);
/**
 * The tail runs to the next quote of the kind that opened the literal, so a key may contain the
 * other kinds. It may also be empty, so bare prefixes match too and are dropped later.
 */
const WHOLE_KEY = new RegExp(String.raw`(['"\`])(${KEY_START}[A-Za-z0-9]+\.(?:(?!\1).)*?)\1`, 'g');

function unescapeLiteral(text: string): string {
  return text.replace(/\\(.)/g, '$1');
}

/** The translation keys one source file (with the code of its component class) uses. */
export function findTranslationKeys(source: string, classSource = source): string[] {
  const prefixes = new Map<string, string>();
  // A name declared twice in the same source keeps its last prefix.
  for (const match of classSource.matchAll(PREFIX_DECLARATION)) {
    prefixes.set(match[1], match[3]);
  }
  const keys = new Set<string>();
  for (const match of source.matchAll(WHOLE_KEY)) {
    const key = unescapeLiteral(match[2]);
    // A literal ending in a dot counts as a prefix, and one with a placeholder has no fixed text
    // to look up.
    if (!key.endsWith('.') && !key.includes('${')) {
      keys.add(key);
    }
  }
  for (const [name, prefix] of prefixes) {
    // The lookbehind stops the name from matching as the end of a longer identifier or as a member
    // of another object; only "this." may precede it.
    const field = String.raw`(?<![\w.])(?:this\.)?${name}`;
    // Escaped quotes stay part of the text. With the prefix 'Zel.M.C.', keyPrefix + 'Unser
    // Service' gives "Zel.M.C.Unser Service".
    const joined = new RegExp(String.raw`${field}\s*\+\s*(['"])((?:\\.|(?!\1).)*)\1`, 'g');
    for (const match of source.matchAll(joined)) {
      keys.add(prefix + unescapeLiteral(match[2]));
    }
    // The text must reach the closing backtick without another dollar sign, so templates with a
    // further placeholder after the prefix are passed over.
    const templated = new RegExp(String.raw`\$\{\s*(?:this\.)?${name}\s*\}([^\`$]*)\``, 'g');
    for (const match of source.matchAll(templated)) {
      keys.add(prefix + match[1]);
    }
  }
  return [...keys];
}

const ROOT = process.cwd();
const TABLES = join(ROOT, 'public/assets/i18n');

/**
 * JSON.parse throws on a leading byte-order mark, so it is cut off first. The type argument is not
 * checked at run time.
 */
function readJson<T>(path: string): T {
  // Most shipped tables begin with a byte-order mark.
  return JSON.parse(readFileSync(path, 'utf8').replace(/^\uFEFF/, '')) as T;
}

/**
 * Spec files are left out, so their sample keys need no table entries.
 */
function sourceFiles(): string[] {
  return (readdirSync(join(ROOT, 'src/app'), { recursive: true }) as string[])
    .filter((file) => /\.(ts|html)$/.test(file) && !/\.spec\.ts$/.test(file))
    .map((file) => join(ROOT, 'src/app', file));
}

/**
 * Maps each key to a file that uses it, for the failure message; the last file read wins. A
 * template is scanned together with the .ts file of the same name beside it, where its prefix
 * fields are declared, or alone if there is none.
 */
function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sourceFiles()) {
    const source = readFileSync(file, 'utf8');
    const classFile = file.replace(/\.html$/, '.ts');
    const classSource =
      file.endsWith('.html') && existsSync(classFile) ? readFileSync(classFile, 'utf8') : source;
    for (const key of findTranslationKeys(source, classSource)) {
      used.set(key, file.substring(ROOT.length + 1));
    }
  }
  return used;
}

describe('findTranslationKeys', () => {
  it('finds whole keys and keys built from a prefix field', () => {
    const code = `
      readonly keyPrefix = 'Zel.AModule.AComponent.';
      const KEY_PREFIX: string = "Zem.ZemX.";
      a = 'Zem.ZemUpdateService.Neu laden';
      b = this.keyPrefix + 'Hallo {{name}}.';
      c = KEY_PREFIX + "Text mit 'Zitat'";
      d = \`\${KEY_PREFIX}Vorlage\`;
      e = 'Zel.Enums.VisibilityTypeNames.Öffentlich';
    `;
    expect(findTranslationKeys(code).sort()).toEqual(
      [
        'Zem.ZemUpdateService.Neu laden',
        'Zel.AModule.AComponent.Hallo {{name}}.',
        "Zem.ZemX.Text mit 'Zitat'",
        'Zem.ZemX.Vorlage',
        'Zel.Enums.VisibilityTypeNames.Öffentlich',
      ].sort(),
    );
  });

  it('reads a template with the prefix field of its class', () => {
    const template = `<p>{{ keyPrefix + 'Unser Service' | translate }}</p>`;
    const component = `readonly keyPrefix = 'Zel.M.C.';`;
    expect(findTranslationKeys(template, component)).toEqual(['Zel.M.C.Unser Service']);
  });
});

describe('translation tables', () => {
  const de = readJson<Record<string, unknown>>(join(TABLES, 'de.json'));
  const en = readJson<Record<string, unknown>>(join(TABLES, 'en.json'));

  it('hold every key the code and templates use, in German and in English', () => {
    const missing: string[] = [];
    for (const [key, file] of usedKeys()) {
      // The German table is nested, so the key is resolved level by level; the English one is
      // indexed by the whole key.
      if (typeof resolveTranslationKey(de, key) !== 'string') {
        missing.push(`de.json: "${key}" (${file})`);
      }
      if (typeof en[key] !== 'string') {
        missing.push(`en.json: "${key}" (${file})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('keep English flat and German nested', () => {
    expect(Object.values(en).every((text) => typeof text === 'string')).toBe(true);
    expect(Object.values(de).every((level) => typeof level === 'object' && level !== null)).toBe(
      true,
    );
  });

  it('have a table for every language of the index', () => {
    const index = readJson<TranslationResource[]>(join(TABLES, 'index.json'));
    // Pins the number of languages, so adding or removing one means changing this number as well.
    expect(index).toHaveLength(24);
    expect(index.filter((entry) => !existsSync(join(TABLES, `${entry.key}.json`)))).toEqual([]);
  });

  // Placeholders, HTML tags and line breaks a translation must keep exactly as the English text has them.
  const marks = (text: string) =>
    JSON.stringify([
      [...text.matchAll(/\{\{\s*[^}]+?\s*\}\}/g)].map((match) => match[0]).sort(),
      [...text.matchAll(/<[^>]+>/g)].map((match) => match[0]).sort(),
      text.split('\n').length,
    ]);

  it('translate every key of the English table in every other language, keeping its markup', () => {
    const index = readJson<TranslationResource[]>(join(TABLES, 'index.json'));
    const faults: string[] = [];
    // English is the yardstick, and German is nested, so neither can be compared key by key here.
    for (const { key: language } of index.filter((entry) => !['de', 'en'].includes(entry.key))) {
      const table = readJson<Record<string, unknown>>(join(TABLES, `${language}.json`));
      for (const [key, english] of Object.entries(en) as [string, string][]) {
        const text = table[key];
        if (typeof text !== 'string' || text.trim() === '') {
          faults.push(`${language}: "${key}" is missing`);
        } else if (marks(text) !== marks(english)) {
          faults.push(`${language}: "${key}" changes placeholders, tags or line breaks`);
        }
      }
    }
    expect(faults).toEqual([]);
  });
});
