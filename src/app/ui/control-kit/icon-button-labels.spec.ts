import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// An icon button shows no text: its label is its only name, and it must be in the page's language.
// So every one binds its label (a translated text, or a name of the data it acts on); a missing or
// fixed label reads as nothing, or as the same English word in every language.
const ROOT = join(process.cwd(), 'src/app');

function templates(): { file: string; source: string }[] {
  return (readdirSync(ROOT, { recursive: true }) as string[])
    .filter((file) => /\.(html|ts)$/.test(file) && !/\.spec\.ts$/.test(file))
    .map((file) => ({ file, source: readFileSync(join(ROOT, file), 'utf8') }))
    .filter(({ source }) => source.includes('<sl-icon-button'));
}

/** The opening tags of the icon buttons in a template, with their line numbers. */
export function iconButtonTags(source: string): { line: number; tag: string }[] {
  return [...source.matchAll(/<sl-icon-button\b[^>]*>/g)].map((match) => ({
    line: source.slice(0, match.index).split('\n').length,
    tag: match[0],
  }));
}

export function isNamedInPageLanguage(tag: string): boolean {
  const bound = /\[(?:label|attr\.aria-label)\]="[^"]+"/.test(tag);
  const fixed = /\s(?:label|aria-label)="/.test(tag);
  return bound && !fixed;
}

describe('icon buttons', () => {
  it.each([
    [
      'a translated label',
      `<sl-icon-button name="gear" [label]="keyPrefix + 'Einstellungen' | translate">`,
      true,
    ],
    [
      'a name from the data',
      `<sl-icon-button name="dash-circle" [label]="pair.reference.referenceCode">`,
      true,
    ],
    ['no label', `<sl-icon-button name="search" (click)="open()">`, false],
    ['a fixed English label', `<sl-icon-button name="search" label="Search">`, false],
  ])('with %s count as named: $2', (_case, tag, named) => {
    expect(isNamedInPageLanguage(iconButtonTags(tag)[0].tag)).toBe(named);
  });

  it('all bind a label in the page language', () => {
    const unnamed = templates().flatMap(({ file, source }) =>
      iconButtonTags(source)
        .filter(({ tag }) => !isNamedInPageLanguage(tag))
        .map(({ line, tag }) => `${file}:${line}: ${tag.replace(/\s+/g, ' ')}`),
    );
    expect(unnamed).toEqual([]);
  });
});
