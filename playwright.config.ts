import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig, devices } from '@playwright/test';

import { appPort, identityPort, restPort } from './e2e/support/ports.cjs';

// Debian's chromium, never a downloaded browser build.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  try {
    return execSync('which chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH.");
  }
}

const firstExisting = (...files: string[]) => files.find((file) => existsSync(file));
const reuse = !process.env['CI'];

// The stand-in service and the identity provider join once their entry files exist.
const identityEntry = firstExisting(
  'stand-in/identity-provider/src/main.ts',
  'stand-in/identity-provider/main.ts',
);
const restEntry = firstExisting('stand-in/src/main.ts');

const servers = [
  {
    command: `node e2e/support/spa-server.mjs --port ${appPort}`,
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: reuse,
    timeout: 60_000,
  },
  ...(identityEntry
    ? [
        {
          command: `npx tsx ${identityEntry}`,
          port: identityPort,
          reuseExistingServer: reuse,
          timeout: 60_000,
        },
      ]
    : []),
  ...(restEntry
    ? [
        {
          command: `npx tsx ${restEntry}`,
          port: restPort,
          reuseExistingServer: reuse,
          timeout: 60_000,
        },
      ]
    : []),
];

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['QV_E2E_WORKERS'] ? Number(process.env['QV_E2E_WORKERS']) : 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    // Tests that need the service worker allow it for themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        launchOptions: { executablePath: chromiumPath() },
      },
    },
  ],
  webServer: servers,
});
