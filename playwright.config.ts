/**
 * End-to-end road: the exported web app (`E2E_DIST_DIR`, built for this port by `make e2e`;
 * dist/ otherwise) served by the sandbox in test mode, driven in Debian's Chromium. No browser is
 * ever downloaded.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// A port of their own, so the tests run beside `make start` on 8080.
const port = Number(process.env.CI_SANDBOX_PORT || 8180);
const distDir = path.resolve(__dirname, process.env.E2E_DIST_DIR || 'dist');
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // The sandbox holds one wallet; tests reset it, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL,
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx sandbox/src/main.ts',
    url: `${baseURL}/__sandbox/health`,
    env: { SANDBOX_PORT: String(port), SANDBOX_TEST_MODE: '1', SANDBOX_DIST_DIR: distDir },
    // A sandbox already on the port may not be in test mode: refuse to reuse it.
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
