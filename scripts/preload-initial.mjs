// After the production build, on index.html and the entry scripts:
// - preloads every initial script from the head (the build itself preloads only the first ten
//   chunks, so the rest were found only once main.js had been parsed, a round trip later);
// - marks the entry scripts for compiling while they stream in;
// - writes the global styles into the page, so that they travel with its first bytes (while the
//   line would otherwise stand idle for a round trip) instead of holding up the first paint;
// - opens a connection to the service's origin (of the build's own configuration) at once;
// - renews the service worker's hashes of the files it changed.
import { build } from 'esbuild';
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
// The entry scripts too: their tags stand at the end of the page, behind the inlined styles.
const missing = [...entries, ...[...initial].filter((file) => !entries.includes(file))].filter(
  (file) => !linked.has(file),
);
if (missing.length) {
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // Behind the start script, which asks for the first answers (or ahead of the first script).
  const manifestLink = index.indexOf('<link rel="manifest"');
  const at = manifestLink >= 0 ? manifestLink : index.indexOf('<script src=');
  index = index.slice(0, at) + links + index.slice(at);
}

// The entry scripts run whole at start: V8 compiles them while they stream in, off the main thread,
// instead of function by function on first call once they are there.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const hinted = [];
for (const file of entries) {
  const code = readFileSync(path.join(root, file), 'utf8');
  if (code.startsWith(COMPILE_HINT)) continue;
  writeFileSync(path.join(root, file), COMPILE_HINT + code);
  hinted.push(file);
}

// Comments are for the source, not for the line.
index = index.replace(/<!--[\s\S]*?-->\s*/g, '');

// The stylesheet, once, in the stylesheet link's place.
index = index.replace(/<link rel="stylesheet" href="(styles-[A-Z0-9]+\.css)">/, (link, file) => {
  const css = readFileSync(path.join(root, file), 'utf8').replaceAll('</style', '<\\/style');
  return `<style>${css}</style>`;
});

// The service's origin: the built-in address, unless the shipped configuration file names another.
const { outputFiles } = await build({
  entryPoints: [path.resolve('src/app/core/config/default-config.ts')],
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'neutral',
  logLevel: 'warning',
});
const { createDefaultConfig } = await import(
  `data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`
);
const shippedFile = path.join(root, 'shared-assets/app.config.json');
const shipped = existsSync(shippedFile) ? JSON.parse(readFileSync(shippedFile, 'utf8')) : {};
const apiAddress = shipped.api?.baseAddress || createDefaultConfig().api.baseAddress;
const apiOrigin = URL.canParse(apiAddress) ? new URL(apiAddress).origin : undefined;
if (
  apiOrigin &&
  apiOrigin !== 'null' &&
  !index.includes('rel="preconnect"') &&
  index.includes('<link rel="manifest"')
) {
  const preconnect = `<link rel="preconnect" href="${apiOrigin}" crossorigin="anonymous">`;
  index = index.replace('<link rel="manifest"', `${preconnect}\n    <link rel="manifest"`);
}
writeFileSync(indexFile, index);

const manifestFile = path.join(root, 'ngsw.json');
if (existsSync(manifestFile)) {
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  manifest.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  for (const file of hinted) {
    const code = readFileSync(path.join(root, file));
    manifest.hashTable[`/${file}`] = createHash('sha1').update(code).digest('hex');
  }
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}
const chunks = initial.size - entries.length;
console.log(
  `Preloading ${initial.size} initial scripts from the head (${entries.length} entry scripts, ` +
    `${chunks} chunks), ${missing.length} of them added.`,
);
