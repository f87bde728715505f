import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/** Chromium from CHROMIUM_PATH or PATH; the tests never download a browser. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const APP_URL = 'http://127.0.0.1:4300/';

export default defineConfig({
  testDir: 'e2e',
  // Stops the run at once when the browser counts itself offline (see the file).
  globalSetup: './e2e/global-setup.ts',
  // One simulator holds the state, so the tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['PW_JSON'] ? [['list'], ['json', { outputFile: process.env['PW_JSON'] }]] : 'list',
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    // A failed test keeps its trace (test-results/): screens, requests and console, step by step.
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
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
    command: 'npx tsx sim/main.ts',
    env: { SIM_STATIC_DIR: 'dist/app/browser', SIM_STATIC_PORT: '4300' },
    url: APP_URL,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
