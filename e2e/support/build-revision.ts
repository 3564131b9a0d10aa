import { execFileSync } from 'node:child_process';

import { PLACEHOLDER_BUILD_HASH } from '../../src/app/core/config/build-values';

/** The source revision that (a copy of) scripts/build-revision.mjs finds, "" for none. */
export function buildRevision(script = 'scripts/build-revision.mjs', env = process.env): string {
  return JSON.parse(execFileSync('node', [script], { encoding: 'utf8', env })) as string;
}

function isCommitOfThisSource(revision: string): boolean {
  try {
    execFileSync('git', ['merge-base', '--is-ancestor', revision, 'HEAD'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The build hash that `npm run build` writes into the app from this folder. A build made before
 * the latest commits shows the commit it was made from: `shown` is taken when it is one of them.
 */
export function expectedBuildHash(shown?: string): string {
  const revision = buildRevision();
  if (!revision) {
    return PLACEHOLDER_BUILD_HASH;
  }
  const fromGit = !process.env['QV_BUILD_REVISION']?.trim();
  return fromGit && shown && /^[0-9a-f]{40}$/.test(shown) && isCommitOfThisSource(shown)
    ? shown
    : revision;
}
