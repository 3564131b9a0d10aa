// After the production build: preloads every initial chunk from index.html. The build itself
// preloads only the first ten, so the rest were found only once main.js had been parsed, a round
// trip later. The service worker's hash of index.html is renewed to match. With the build's chunk
// merging (NG_BUILD_OPTIMIZE_CHUNKS=1, as `npm run build` does) all initial code is in the entry
// scripts and nothing is left to add.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(process.argv[2] ?? 'dist/quorvel/browser');
const indexFile = path.join(root, 'index.html');
let index = readFileSync(indexFile, 'utf8');

const entries = [...index.matchAll(/<script src="([^"]+\.js)" type="module"><\/script>/g)].map(
  (match) => match[1],
);
if (!entries.length) {
  // An index.html of another form: finding nothing here would silently preload nothing.
  console.error(`No entry script found in ${indexFile}: cannot preload its initial chunks.`);
  process.exit(1);
}
const initial = new Set();
const pending = [...entries];
while (pending.length) {
  const file = pending.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(path.join(root, file), 'utf8');
  // Static imports only (`import{a}from"./x.js"`, `import'./x.js'`), not `import("./x.js")`;
  // minifiers may quote them either way.
  for (const match of code.matchAll(/(?:from|import)\s*(["'])\.\/([^"']+\.js)\1/g)) {
    pending.push(match[2]);
  }
}
const linked = new Set(
  [...index.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]),
);
const missing = [...initial].filter((file) => !entries.includes(file) && !linked.has(file));
if (missing.length) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const firstScript = index.indexOf('<script src=');
  index = index.slice(0, firstScript) + links + index.slice(firstScript);
  writeFileSync(indexFile, index);
}

const manifestFile = path.join(root, 'ngsw.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
const chunks = initial.size - entries.length;
console.log(
  chunks === 0
    ? `All initial code is in the entry scripts (${entries.join(', ')}): no chunk to preload.`
    : `Preloading ${chunks} initial chunks from index.html, ${missing.length} of them added.`,
);
