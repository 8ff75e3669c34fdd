import { defineConfig } from '@playwright/test';

import { e2eApiPort, e2eWebPort } from './ports';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  // Its own folder: the runner empties it at start, and the unit-test summary lives beside it.
  outputDir: '../test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${e2eWebPort}/`,
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx local-api/src/main.ts',
      env: { LOCAL_API_PORT: String(e2eApiPort) },
      url: `http://127.0.0.1:${e2eApiPort}/api/health`,
      reuseExistingServer: false,
      cwd: '..',
    },
    {
      command: 'npx tsx scripts/serve_web.ts dist-e2e',
      env: { WEB_PORT: String(e2eWebPort) },
      url: `http://127.0.0.1:${e2eWebPort}/`,
      reuseExistingServer: false,
      cwd: '..',
    },
  ],
});
