/*
 * Runs two build scripts as child processes and checks their results. The revision tests vary the
 * environment and the script's location, while the preload tests write a small build folder, run
 * the script on it and read back the changed index.html, the manifest and the printed summary.
 * Both groups get a fresh temporary folder per test, so nothing carries over.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from './support/test';

import { buildRevision } from './support/build-revision';

const SCRIPT = 'scripts/build-revision.mjs';
/**
 * Keeps an inherited revision from hiding the commit that git reports.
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
    // Recursive creation also makes the parent folder, which the "unpacked" case needs.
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
    execFileSync('git', ['init', '-q', scratch]);
    // The name and address are passed on the command line because git refuses to commit without an
    // identity, and a build machine may have none configured.
    execFileSync(
      'git',
      ['-c', 'user.name=t', '-c', 'user.email=t@t', 'commit', '-q', '--allow-empty', '-m', 'x'],
      { cwd: scratch },
    );
    expect(buildRevision(copyInto(path.join(scratch, 'unpacked')), withoutRevision)).toBe('');
  });
});

test.describe('the preloading of initial chunks', () => {
  let build: string;
  test.beforeEach(() => {
    build = mkdtempSync(path.join(tmpdir(), 'quorvel-preload-'));
  });
  test.afterEach(() => rmSync(build, { recursive: true, force: true }));

  const scripts =
    '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>';
  /** A build folder: index.html around `head`, the files, and a service-worker manifest. */
  const write = (head: string, files: Record<string, string>) => {
    writeFileSync(path.join(build, 'index.html'), `<html><head>${head}</head><body></body></html>`);
    for (const [name, code] of Object.entries(files)) writeFileSync(path.join(build, name), code);
    writeFileSync(path.join(build, 'ngsw.json'), JSON.stringify({ hashTable: {} }));
  };
  // spawnSync returns the exit status and both output streams even when the script fails, where
  // execFileSync would throw; the failure test relies on that.
  const preload = () =>
    spawnSync('node', ['scripts/preload-initial.mjs', build], { encoding: 'utf8' });
  // Reads the file anew on each call, so it reflects the state after the script ran. The pattern
  // expects href directly after the rel value.
  const links = () =>
    [
      ...readFileSync(path.join(build, 'index.html'), 'utf8').matchAll(
        /modulepreload" href="([^"]+)"/g,
      ),
    ].map((match) => match[1]);

  test('adds every statically imported chunk, however quoted, and none loaded on demand', () => {
    // Traced through: main.js imports a.js and b.js, and a.js imports c.js, which gives three
    // chunks beside two entry scripts. a.js already has its link, so four of the five are added.
    // lazy.js comes through import(), so neither it nor its own import counts.
    write(`<link rel="modulepreload" href="a.js">${scripts}`, {
      'polyfills.js': '',
      'main.js': `import{x}from"./a.js";import'./b.js';import("./lazy.js")`,
      'a.js': 'import "./c.js"',
      'b.js': '',
      'c.js': '',
      'lazy.js': 'import"./lazy-part.js"',
    });
    const run = preload();
    expect(run.status).toBe(0);
    expect(links().sort()).toEqual(['a.js', 'b.js', 'c.js', 'main.js', 'polyfills.js']);
    expect(run.stdout).toBe(
      'Preloading 5 initial scripts from the head (2 entry scripts, 3 chunks), 4 of them added.\n',
    );
    const manifest = JSON.parse(readFileSync(path.join(build, 'ngsw.json'), 'utf8'));
    // The script rewrites index.html, so the service-worker manifest needs a matching hash, here
    // 40 hexadecimal digits as SHA-1 gives.
    expect(manifest.hashTable['/index.html']).toMatch(/^[0-9a-f]{40}$/);
  });

  test('says so plainly when all initial code is in the entry scripts', () => {
    // The backquoted import() is loaded on demand and must not count as a chunk; lazy.js is not
    // even written to the folder.
    write(scripts, { 'polyfills.js': '', 'main.js': 'import(`./lazy.js`)' });
    const run = preload();
    expect(run.status).toBe(0);
    expect(links().sort()).toEqual(['main.js', 'polyfills.js']);
    expect(run.stdout).toBe(
      'Preloading 2 initial scripts from the head (2 entry scripts, 0 chunks), 2 of them added.\n',
    );
  });

  test('fails when index.html names no entry script', () => {
    // This script tag lacks type="module", so it does not count as an entry script and the run
    // ends with status 1.
    write('<script src="main.js"></script>', { 'main.js': 'import"./a.js"', 'a.js': '' });
    const run = preload();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('No entry script found');
  });
});
