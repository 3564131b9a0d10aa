#!/usr/bin/env node
// Writes the QR decoder's worker as a file of its own, so that the camera reader loads it from the
// build (worker-src 'self') instead of from a blob: address. The package only ships the worker's
// code inside a module that wraps it in a Blob; evaluating that module with a Blob that keeps its
// parts gives the code exactly as the package has it. Runs after npm install.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const source = path.join(
  path.dirname(require.resolve('qr-scanner/package.json')),
  'qr-scanner-worker.min.js',
);
const QR_WORKER_DIR = path.resolve(here, '../node_modules/.quorvel/qr-worker');
const target = path.join(QR_WORKER_DIR, 'qr-scanner-worker.min.js');

let parts;
const saved = {
  Blob: globalThis.Blob,
  Worker: globalThis.Worker,
  createObjectURL: URL.createObjectURL,
};
globalThis.Blob = class {
  constructor(blobParts) {
    parts = blobParts;
  }
};
globalThis.Worker = class {};
URL.createObjectURL = () => 'blob:unused';
try {
  const { createWorker } = await import(pathToFileURL(source).href);
  createWorker();
} finally {
  globalThis.Blob = saved.Blob;
  globalThis.Worker = saved.Worker;
  URL.createObjectURL = saved.createObjectURL;
}
if (
  !Array.isArray(parts) ||
  parts.length !== 1 ||
  typeof parts[0] !== 'string' ||
  !parts[0].includes('onmessage')
) {
  throw new Error(
    `qr-worker: ${source} no longer builds its worker from one text; update this script.`,
  );
}
mkdirSync(QR_WORKER_DIR, { recursive: true });
writeFileSync(target, parts[0]);
console.log(`qr-worker: wrote ${path.relative(process.cwd(), target)}`);
