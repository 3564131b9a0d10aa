/*
 * Runs the build-revision script through buildRevision and checks which source wins: the
 * environment variable, then the commit of the project's own repository, then nothing. Copies of
 * the script in a temporary folder show that its own location decides which repository counts.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from './support/test';

import { buildRevision } from './support/build-revision';

const SCRIPT = 'scripts/build-revision.mjs';
/**
 * Overrides a value inherited from the environment, which would otherwise be reported instead of
 * the commit.
 */
const withoutRevision = { ...process.env, QV_BUILD_REVISION: '' };

test.describe('the build revision', () => {
  let scratch: string;
  test.beforeEach(() => {
    scratch = mkdtempSync(path.join(tmpdir(), 'quorvel-revision-'));
  });
  test.afterEach(() => rmSync(scratch, { recursive: true, force: true }));

  /** The script copied into `folder`/scripts, as in an unpacked source archive. */
  const copyInto = (folder: string) => {
    mkdirSync(path.join(folder, 'scripts'), { recursive: true });
    copyFileSync(SCRIPT, path.join(folder, 'scripts', 'build-revision.mjs'));
    return path.join(folder, 'scripts', 'build-revision.mjs');
  };

  test("is the commit checked out in this project's repository", () => {
    const head = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
    expect(buildRevision(SCRIPT, withoutRevision)).toBe(head);
  });

  test('is what QV_BUILD_REVISION says, without surrounding blanks', () => {
    expect(buildRevision(SCRIPT, { ...process.env, QV_BUILD_REVISION: ' 2.3.0+ab12 ' })).toBe(
      '2.3.0+ab12',
    );
  });

  test('is none without git, and none inside the repository of another project', () => {
    expect(buildRevision(copyInto(scratch), withoutRevision)).toBe('');
    // The scratch folder becomes a repository with one commit, so git run from the unpacked folder
    // below it would find a HEAD. The script must still report none, since that commit belongs to
    // another project.
    execFileSync('git', ['init', '-q', scratch]);
    execFileSync(
      'git',
      ['-c', 'user.name=t', '-c', 'user.email=t@t', 'commit', '-q', '--allow-empty', '-m', 'x'],
      { cwd: scratch },
    );
    expect(buildRevision(copyInto(path.join(scratch, 'unpacked')), withoutRevision)).toBe('');
  });
});
