import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { appOrigin, appPort, identityPort, restPort } from './tooling/ports.cjs';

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

const reuse = !process.env['CI'];

// The app's static server, the identity provider and the stand-in service, on the port plan.
const servers = [
  {
    command: `node e2e/support/spa-server.mjs --port ${appPort}`,
    url: `${appOrigin}/`,
    reuseExistingServer: reuse,
    timeout: 60_000,
  },
  {
    command: 'npx tsx stand-in/identity-provider/main.ts',
    port: identityPort,
    reuseExistingServer: reuse,
    timeout: 60_000,
  },
  {
    command: 'npx tsx stand-in/src/main.ts',
    port: restPort,
    reuseExistingServer: reuse,
    timeout: 60_000,
  },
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
    baseURL: appOrigin,
    // Tests that need the service worker allow it for themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        // The texts the tests expect are the German source texts; a test that wants another
        // language says so.
        locale: 'de-DE',
        launchOptions: { executablePath: chromiumPath() },
      },
    },
  ],
  webServer: servers,
});
