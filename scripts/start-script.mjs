#!/usr/bin/env node
// Bundles the start script (src/start/start.ts), the small file that index.html loads beside the
// app's scripts, into node_modules/.quorvel/start, from where the build copies it to "/start.js".
// Runs before every build and after npm install.
import { build } from 'esbuild';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await build({
  absWorkingDir: root,
  entryPoints: ['src/start/start.ts'],
  outfile: 'node_modules/.quorvel/start/start.js',
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2022',
  legalComments: 'none',
  logLevel: 'warning',
});
