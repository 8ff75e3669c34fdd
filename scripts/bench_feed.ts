// Feed figures: the seeded patient scrolls a long feed to its end in headless Chromium, against a
// stand-in seeded with BENCH_FEED_POSTS posts. Prints the pages fetched, the posts listed, the most
// cards mounted at once, the time from each page's response to its first card in the page, and the
// JS heap after garbage collection at the end. It prints; it judges nothing.
//
//   npm run bench:feed             (BENCH_FEED_POSTS=1000, CHROMIUM_PATH=/usr/bin/chromium)
//   npm run bench:feed -- DIR      uses an export already built with EXPO_PUBLIC_API_BASE_URL=/api/
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import { startServer } from '../local-api/src/server';
import { feedPageSize } from '../local-api/src/seed/posts';
import { exportWeb, freePort, heapAfterGc, launchChromium, mb, median } from './bench_support';
import { startWebServer, type RunningWebServer } from './web_server';

const feedPosts = Number(process.env.BENCH_FEED_POSTS ?? 1000);
const patient = { phone: '01011112222', password: 'Patient#2024' };
/** Roughly a phone screen and a half per turn of the wheel. */
const wheelStep = 1200;
/** At the bottom with no new page for this long, the feed has stopped paging. */
const stallMs = 8000;
const deadlineMs = 10 * 60 * 1000;

const listSelector = '[data-testid="all-posts"]';

/** One answer to "GET posts?page=": the ids it listed, or none when it could not be read. */
type FeedPage = { url: string; page: number; ids: string[]; failed?: true };

/** What the page itself notes down, in its own clock: when each card first mounted, and each page's response end. */
type Tracker = {
  seen: Record<string, number>;
  mounted: number;
  maxMounted: number;
  responses: { url: string; end: number }[];
};

type TrackedWindow = Window & { feedBench?: Tracker };

function track(list: string): void {
  if (window.top !== window) return;
  const tracker: Tracker = { seen: {}, mounted: 0, maxMounted: 0, responses: [] };
  (window as TrackedWindow).feedBench = tracker;
  // No named inner functions: the script runner would wrap them in a helper the page does not have.
  new MutationObserver(() => {
    const cards = document.querySelector(list)?.querySelectorAll('[data-testid^="post-card:"]');
    if (!cards) return;
    const now = performance.now();
    tracker.mounted = cards.length;
    tracker.maxMounted = Math.max(tracker.maxMounted, cards.length);
    for (const card of cards) {
      const id = card.getAttribute('data-testid') ?? '';
      if (!(id in tracker.seen)) tracker.seen[id] = now;
    }
    // Mutation callbacks run once React has committed and before the frame paints.
  }).observe(document, { childList: true, subtree: true });
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
      if (entry.name.includes('/api/posts?page='))
        tracker.responses.push({ url: entry.name, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('pref:locale', JSON.stringify('en'));
    window.localStorage.setItem('pref:first_time', JSON.stringify(false));
  });
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: en.Sign_in, exact: true }).last().click();
  await page.getByLabel(en.Mobile_number).last().fill(patient.phone);
  await page.getByLabel(en.Your_password).last().fill(patient.password);
  await page.getByRole('button', { name: en.Sign_in, exact: true }).last().click();
  await page.locator(`${listSelector} [data-testid^="post-card:"]`).first().waitFor({ timeout: 60_000 });
}

type Position = { top: number; bottom: number };

const positionOf = (page: Page) =>
  page.evaluate((list): Position => {
    const node = document.querySelector(list);
    return node
      ? { top: node.scrollTop, bottom: node.scrollHeight - node.clientHeight - node.scrollTop }
      : { top: 0, bottom: 0 };
  }, listSelector);

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Turns the wheel over the feed until an empty page has come and the list stands at its bottom, or it stalls. */
async function scrollToEnd(page: Page, pages: FeedPage[]): Promise<string> {
  const box = await page.locator(listSelector).first().boundingBox();
  if (!box) throw new Error('the feed list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let lastChange = Date.now();
  let lastTop = -1;
  let lastPages = 0;
  for (;;) {
    await page.mouse.wheel(0, wheelStep);
    await nextFrames(page);
    const position = await positionOf(page);
    if (position.top !== lastTop || pages.length !== lastPages) lastChange = Date.now();
    lastTop = position.top;
    lastPages = pages.length;
    const atBottom = position.bottom < 2;
    if (atBottom && pages.some((entry) => entry.ids.length === 0 && !entry.failed))
      return 'an empty page came';
    if (atBottom && Date.now() - lastChange > stallMs) return 'stalled: no further page came';
    if (Date.now() - started > deadlineMs) return 'stopped at the time limit';
  }
}

function printFigures(
  pages: FeedPage[],
  tracker: Tracker,
  heap: number,
  ending: string,
  seconds: number,
): void {
  const withPosts = pages.filter((entry) => entry.ids.length > 0);
  const failed = pages.filter((entry) => entry.failed).length;
  const distinctPages = new Set(pages.map((entry) => entry.page));
  const listed = Object.keys(tracker.seen).length;
  const delays: number[] = [];
  let unmounted = 0;
  for (const entry of withPosts) {
    const response = tracker.responses.find((r) => r.url === entry.url);
    const firstCard = Math.min(...entry.ids.map((id) => tracker.seen[`post-card:${id}`] ?? Infinity));
    if (response && Number.isFinite(firstCard)) delays.push(Math.max(0, firstCard - response.end));
    else unmounted += 1;
  }
  console.log(
    `feed of ${feedPosts} posts, ${feedPageSize} a page; scrolled ${seconds.toFixed(1)} s, ${ending}`,
  );
  console.log(
    `pages fetched: ${distinctPages.size} (${withPosts.length} with posts, ${pages.length - withPosts.length - failed} empty${failed ? `, ${failed} unreadable` : ''}), ${pages.length} page requests`,
  );
  console.log(
    `posts listed: ${listed} distinct cards of ${withPosts.reduce((sum, e) => sum + e.ids.length, 0)} fetched`,
  );
  console.log(`most cards mounted at once: ${tracker.maxMounted} (${tracker.mounted} at the end)`);
  if (delays.length)
    console.log(
      `page response to its first card mounted: median ${median(delays).toFixed(1)} ms, worst ${Math.max(...delays).toFixed(1)} ms over ${delays.length} pages${unmounted ? `; ${unmounted} pages never showed a card` : ''}`,
    );
  console.log(`JS heap after GC at the end: ${mb(heap)}`);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-feed-'));
  const given = process.argv[2];
  const exportDir = given ? resolve(given) : join(work, 'export');
  const api = await startServer({ port: await freePort(), host: '127.0.0.1', feedPosts });
  let web: RunningWebServer | undefined;
  let browser: Browser | undefined;
  try {
    if (!given) console.log('building the web export against /api/ ...');
    if (!given) await exportWeb(exportDir, '/api/');
    web = await startWebServer({ root: exportDir, port: 0, apiTarget: api.apiUrl.replace(/\/api\/$/, '') });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(track, listSelector);

    const pages: FeedPage[] = [];
    page.on('response', (response) => {
      const url = response.url();
      const number = /\/api\/posts\?page=(\d+)/.exec(url)?.[1];
      if (!number || response.request().method() !== 'GET') return;
      void response
        .json()
        .then((body: { data?: { id: number }[] }) =>
          pages.push({ url, page: Number(number), ids: (body.data ?? []).map((post) => String(post.id)) }),
        )
        .catch(() => pages.push({ url, page: Number(number), ids: [], failed: true }));
    });

    await signIn(page, web.origin);
    const started = Date.now();
    const ending = await scrollToEnd(page, pages);
    const seconds = (Date.now() - started) / 1000;
    // The last cards mount a frame or two after the end is reached.
    await nextFrames(page);
    const tracker = await page.evaluate(() => (window as TrackedWindow).feedBench);
    if (!tracker) throw new Error('the page kept no figures');
    printFigures(pages, tracker, await heapAfterGc(context, page), ending, seconds);
  } finally {
    await browser?.close();
    await web?.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
