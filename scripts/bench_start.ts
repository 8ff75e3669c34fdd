// Start-up figures of the web export: the entry's size and make-up, then first contentful paint
// and the JS heap after garbage collection over fresh loads in headless Chromium. It prints;
// it judges nothing.
//
//   npm run bench:start            (BENCH_LOADS=15, CHROMIUM_PATH=/usr/bin/chromium)
//   npm run bench:start -- DIR     measures an export already built with --source-maps instead
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { startServer } from '../local-api/src/server';
import { exportWeb, freePort, heapAfterGc, kb, launchChromium, mb, median, runBench } from './bench_support';
import { packagesOfFile } from './bundle_packages';
import { startWebServer, type RunningWebServer } from './web_server';

/**
 * An odd count leaves a single middle load: with the default 15, the median is the eighth value
 * after sorting. An even count averages the two middle ones.
 */
const loads = Number(process.env.BENCH_LOADS ?? 15);

/**
 * Takes the first script tag whose src ends in .js, so "/static/a.js" becomes static/a.js under
 * the export folder. No match throws, which ends the run before the web server and Chromium start.
 */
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
  // The shares arrive sorted by raw size, so the first ten are the largest. Bracketed names are
  // the groups packageOf makes for code outside any package; printing them separately keeps them
  // from taking a place among the ten.
  for (const share of packages.filter((p) => !p.name.startsWith('(')).slice(0, 10)) {
    console.log(`  ${share.name.padEnd(36)} ${kb(share.raw).padStart(10)} ${kb(share.gzip).padStart(10)}`);
  }
  for (const share of packages.filter((p) => p.name.startsWith('('))) {
    console.log(`  ${share.name.padEnd(36)} ${kb(share.raw).padStart(10)} ${kb(share.gzip).padStart(10)}`);
  }
  const { sources } = JSON.parse(readFileSync(`${entry}.map`, 'utf8')) as { sources: string[] };
  // A path date-fns/locale/ar/_lib/x.js yields "ar", while date-fns/locale/_lib/x.js yields
  // nothing, because the name may not start with "_" and flatMap drops the empty array. The set
  // folds a locale's many files into one entry.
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
          // The paint may be over by the time goto resolves; the buffered option replays past
          // entries, without which the promise could wait forever. A batch holding only another
          // paint entry leaves the observer running.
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
    // The await has to stay inside the try: returning the bare promise would let the finally block
    // close the context while the heap is still being read.
    return { fcp, heap: await heapAfterGc(context, page) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
  const given = process.argv[2];
  const exportDir = given ? resolve(given) : join(work, 'export');
  // The API starts before the export because its address is built into the bundle.
  const api = await startServer({ port: await freePort(), host: '127.0.0.1' });
  let web: RunningWebServer | undefined;
  let browser: Browser | undefined;
  try {
    if (!given) console.log(`building the web export against ${api.apiUrl} ...`);
    if (!given) await exportWeb(exportDir, api.apiUrl);
    printBundle(entryScript(exportDir));

    web = await startWebServer({ root: exportDir, port: 0 });
    browser = await launchChromium();
    const results: Load[] = [];
    // Loads run one after another, so they don't compete for the processor and distort each
    // other's timings.
    for (let i = 0; i < loads; i += 1) results.push(await measureLoad(browser, `${web.origin}/`));
    console.log(`fresh loads: ${results.length}`);
    console.log(`first contentful paint, median: ${median(results.map((r) => r.fcp)).toFixed(0)} ms`);
    console.log(`JS heap after GC, median: ${mb(median(results.map((r) => r.heap)))}`);
  } finally {
    // Runs after a failure too, when the browser or web server may not have started yet. Only the
    // temporary folder is removed; an export passed as an argument stays.
    await browser?.close();
    await web?.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

runBench(main);
