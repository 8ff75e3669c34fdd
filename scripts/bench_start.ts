// Start-up figures of the web export: the entry's size and make-up, then first contentful paint
// and the JS heap after garbage collection over fresh loads in headless Chromium. It prints;
// it judges nothing.
//
//   npm run bench:start            (BENCH_LOADS=15, CHROMIUM_PATH=/usr/bin/chromium)
//   npm run bench:start -- DIR     measures an export already built with --source-maps instead
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from '@playwright/test';

import { startServer } from '../local-api/src/server';
import { packagesOfFile } from './bundle_packages';

const repo = resolve(__dirname, '..');
const loads = Number(process.env.BENCH_LOADS ?? 15);

function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? done(address.port) : failed(new Error('no port')),
      );
    });
  });
}

function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((done, failed) => {
    const child = spawn(command, args, {
      cwd: repo,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('error', failed);
    child.once('exit', (code) =>
      code === 0 ? done() : failed(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function entryScript(exportDir: string): string {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const src = /<script[^>]+src="([^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error('the export has no entry script');
  return join(exportDir, src.replace(/^\//, ''));
}

function printBundle(entry: string): void {
  const code = readFileSync(entry);
  console.log(
    `entry JS: ${statSync(entry).size.toLocaleString('en')} B raw, ${gzipSync(code, { level: 9 }).length.toLocaleString('en')} B gzip -9`,
  );
  const packages = packagesOfFile(entry);
  console.log('largest packages in the entry (raw, gzip on its own):');
  for (const share of packages.filter((p) => !p.name.startsWith('(')).slice(0, 10)) {
    console.log(`  ${share.name.padEnd(36)} ${kb(share.raw).padStart(10)} ${kb(share.gzip).padStart(10)}`);
  }
  for (const share of packages.filter((p) => p.name.startsWith('('))) {
    console.log(`  ${share.name.padEnd(36)} ${kb(share.raw).padStart(10)} ${kb(share.gzip).padStart(10)}`);
  }
  const { sources } = JSON.parse(readFileSync(`${entry}.map`, 'utf8')) as { sources: string[] };
  const locales = new Set(
    sources.flatMap((source) => /date-fns\/locale\/([^/._][^/.]*)/.exec(source)?.[1] ?? []),
  );
  console.log(`date-fns locales in the entry: ${[...locales].sort().join(', ') || 'none'}`);
  const sentry = packages.filter((p) => p.name.startsWith('@sentry'));
  console.log(
    `Sentry in the entry: ${sentry.length ? kb(sentry.reduce((sum, p) => sum + p.raw, 0)) : 'none'}`,
  );
}

type Load = { fcp: number; heap: number };

async function measureLoad(browser: Browser, url: string): Promise<Load> {
  // A fresh context each time: no cache, no stored settings, as a first start.
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
            if (paint) {
              observer.disconnect();
              done(paint.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    // The heap is read once the app is up, on its first screen.
    await page.getByTestId('splash-screen').waitFor({ state: 'attached' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { fcp, heap: usedSize };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const given = process.argv[2];
  const exportDir = given ? resolve(given) : join(work, 'export');
  const api = await startServer({ port: await freePort(), host: '127.0.0.1' });
  let web: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    if (!given) console.log(`building the web export against ${api.apiUrl} ...`);
    if (!given)
      await run(
        'npx',
        ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', exportDir, '--clear'],
        {
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_UNSTABLE_HEADLESS: '1',
          EXPO_PUBLIC_API_BASE_URL: api.apiUrl,
        },
      );
    printBundle(entryScript(exportDir));

    const webPort = await freePort();
    web = spawn('npx', ['tsx', 'scripts/serve_web.ts', exportDir], {
      cwd: repo,
      env: { ...process.env, WEB_PORT: String(webPort) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((done) => web?.stdout?.once('data', () => done()));

    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const results: Load[] = [];
    for (let i = 0; i < loads; i += 1)
      results.push(await measureLoad(browser, `http://127.0.0.1:${webPort}/`));
    console.log(`fresh loads: ${results.length}`);
    console.log(`first contentful paint, median: ${median(results.map((r) => r.fcp)).toFixed(0)} ms`);
    console.log(
      `JS heap after GC, median: ${(median(results.map((r) => r.heap)) / 1024 / 1024).toFixed(2)} MB`,
    );
  } finally {
    await browser?.close();
    web?.kill();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
