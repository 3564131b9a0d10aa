// The source revision a build is made from, printed as a JavaScript string literal for
// `ng build --define`: QV_BUILD_REVISION when set (a CI that builds from an export knows it), else
// the commit checked out in this project's own git repository, else "" (a tarball, no git), for
// which the app keeps its placeholder.
import { execFileSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = realpathSync(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'));

function git(...args) {
  return execFileSync('git', args, {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
}

function gitRevision() {
  try {
    // A folder inside another project's repository has no revision of its own.
    if (realpathSync(git('rev-parse', '--show-toplevel')) !== root) {
      return '';
    }
    return git('rev-parse', '--verify', 'HEAD');
  } catch {
    return '';
  }
}

const revision = process.env.QV_BUILD_REVISION?.trim() || gitRevision();
process.stdout.write(JSON.stringify(revision));
