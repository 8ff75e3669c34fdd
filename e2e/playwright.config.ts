import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Each worker brings its own stand-in and web server (e2e/fixtures.ts), so tests run in parallel,
// each file's tests spread over the workers. A worker is a browser plus the app's rendering, so
// about half the cores keep them from starving each other; E2E_WORKERS sets the number.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(6, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // Its own folder: the runner empties it at start, and the unit-test summary lives beside it.
  outputDir: '../test-results/e2e-artifacts',
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  timeout: 60_000,
  use: {
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
