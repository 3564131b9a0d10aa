/*
 * Checks that path parts and leading dots are stripped from a name, and that "download" replaces
 * whatever ends up empty.
 */
import { safeFileName } from './safe-file-name';

describe('safeFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.png', 'c.png'],
    ['..hidden.pdf', 'hidden.pdf'],
    ['folder/', 'download'],
    ['...', 'download'],
    ['', 'download'],
    [undefined, 'download'],
  ])('%j is written as %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
