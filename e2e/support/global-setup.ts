import { existsSync } from 'node:fs';

// The browser tests run against the production build; make a missing build a clear failure.
export default function globalSetup(): void {
  if (!existsSync('dist/quorvel/browser/index.html')) {
    throw new Error('No production build in dist/quorvel/browser: run "npm run build" first.');
  }
}
