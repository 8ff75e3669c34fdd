// What the list benchmarks share: a tracker that the page runs itself (cards first mounted, most
// mounted at once, each page's response end), signing in, and turning the wheel to a list's end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import en from '../assets/langs/en.json';
import type { SeedOptions } from '../local-api/src/seed';
import { startServer } from '../local-api/src/server';
import { exportWeb, freePort, launchChromium, median } from './bench_support';
import { startWebServer, type RunningWebServer } from './web_server';

/** One answer to a page request: the card keys it listed, or none when it could not be read. */
export type ListPage = { url: string; page: number; ids: string[]; failed?: true };

/** What the page notes down, in its own clock. */
export type Tracker = {
  seen: Record<string, number>;
  mounted: number;
  maxMounted: number;
  responses: { url: string; end: number }[];
};

export type TrackedList = {
  /** The list's own selector. */
  list: string;
  /** The test id prefix of its cards; the rest of the id is the card's key. */
  cardPrefix: string;
  /** A piece of the page requests' address. */
  requestPart: string;
};

type TrackedWindow = Window & { listBench?: Tracker };

/** Runs in the page, before the app: keep it free of outside names. */
export function track({ list, cardPrefix, requestPart }: TrackedList): void {
  if (window.top !== window) return;
  const tracker: Tracker = { seen: {}, mounted: 0, maxMounted: 0, responses: [] };
  (window as TrackedWindow).listBench = tracker;
  // No named inner functions: the script runner would wrap them in a helper the page does not have.
  new MutationObserver(() => {
    const cards = document.querySelector(list)?.querySelectorAll(`[data-testid^="${cardPrefix}"]`);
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
      if (entry.name.includes(requestPart))
        tracker.responses.push({ url: entry.name, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
}

export const trackerOf = (page: Page) => page.evaluate(() => (window as TrackedWindow).listBench);

/** Signs in with the English interface and the tour already seen. */
export async function signIn(page: Page, origin: string, account: { phone: string; password: string }) {
  await page.addInitScript(() => {
    window.localStorage.setItem('pref:locale', JSON.stringify('en'));
    window.localStorage.setItem('pref:first_time', JSON.stringify(false));
  });
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: en.Sign_in, exact: true }).last().click();
  await page.getByLabel(en.Mobile_number).last().fill(account.phone);
  await page.getByLabel(en.Your_password).last().fill(account.password);
  await page.getByRole('button', { name: en.Sign_in, exact: true }).last().click();
}

type Position = { top: number; bottom: number };

const positionOf = (page: Page, list: string) =>
  page.evaluate((selector): Position => {
    const node = document.querySelector(selector);
    return node
      ? { top: node.scrollTop, bottom: node.scrollHeight - node.clientHeight - node.scrollTop }
      : { top: 0, bottom: 0 };
  }, list);

export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Roughly a phone screen and a half per turn of the wheel. */
const wheelStep = 1200;
/** At the bottom with no new page for this long, the list has stopped paging. */
const stallMs = 8000;
const deadlineMs = 10 * 60 * 1000;

/** Turns the wheel over the list until an empty page has come and it stands at its bottom, or it stalls. */
export async function scrollToEnd(page: Page, list: string, pages: ListPage[]): Promise<string> {
  const box = await page.locator(list).first().boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  let lastChange = Date.now();
  let lastTop = -1;
  let lastPages = 0;
  for (;;) {
    await page.mouse.wheel(0, wheelStep);
    await nextFrames(page);
    const position = await positionOf(page, list);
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

/** Collects every answer to the list's page requests, read by `keysOf`. */
export function recordPages(page: Page, pattern: RegExp, keysOf: (body: unknown) => string[]): ListPage[] {
  const pages: ListPage[] = [];
  page.on('response', (response) => {
    const url = response.url();
    const number = pattern.exec(url)?.[1];
    if (!number || response.request().method() !== 'GET') return;
    void response
      .json()
      .then((body: unknown) => pages.push({ url, page: Number(number), ids: keysOf(body) }))
      .catch(() => pages.push({ url, page: Number(number), ids: [], failed: true }));
  });
  return pages;
}

/** The pages' figures: how many, the cards listed and mounted, each page's response to its first card. */
export function printListFigures(
  pages: ListPage[],
  tracker: Tracker,
  cardKey: (id: string) => string,
  noun: string,
): void {
  const withItems = pages.filter((entry) => entry.ids.length > 0);
  const failed = pages.filter((entry) => entry.failed).length;
  const distinctPages = new Set(pages.map((entry) => entry.page));
  const listed = Object.keys(tracker.seen).length;
  const delays: number[] = [];
  let unmounted = 0;
  for (const entry of withItems) {
    const response = tracker.responses.find((r) => r.url === entry.url);
    const firstCard = Math.min(...entry.ids.map((id) => tracker.seen[cardKey(id)] ?? Infinity));
    if (response && Number.isFinite(firstCard)) delays.push(Math.max(0, firstCard - response.end));
    else unmounted += 1;
  }
  console.log(
    `pages fetched: ${distinctPages.size} (${withItems.length} with ${noun}, ${pages.length - withItems.length - failed} empty${failed ? `, ${failed} unreadable` : ''}), ${pages.length} page requests`,
  );
  console.log(
    `${noun} listed: ${listed} distinct cards of ${withItems.reduce((sum, e) => sum + e.ids.length, 0)} fetched`,
  );
  console.log(`most cards mounted at once: ${tracker.maxMounted} (${tracker.mounted} at the end)`);
  if (delays.length) {
    console.log(
      `page response to its first card mounted: median ${median(delays).toFixed(1)} ms, worst ${Math.max(...delays).toFixed(1)} ms over ${delays.length} pages${unmounted ? `; ${unmounted} pages never showed a card` : ''}`,
    );
  }
}

/**
 * A list benchmark's world: the web export (built against "/api/", or the folder given as the
 * first argument), served in front of a stand-in seeded with `seed`, and a phone-sized page in
 * headless Chromium. Everything is closed and removed after `body`.
 */
export async function inListBenchWorld(
  name: string,
  seed: SeedOptions,
  body: (page: Page, origin: string, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const given = process.argv[2];
  const exportDir = given ? resolve(given) : join(work, 'export');
  const api = await startServer({ port: await freePort(), host: '127.0.0.1', ...seed });
  let web: RunningWebServer | undefined;
  let browser: Browser | undefined;
  try {
    if (!given) console.log('building the web export against /api/ ...');
    if (!given) await exportWeb(exportDir, '/api/');
    web = await startWebServer({ root: exportDir, port: 0, apiTarget: api.apiUrl.replace(/\/api\/$/, '') });
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
    await body(await context.newPage(), web.origin, context);
  } finally {
    await browser?.close();
    await web?.close();
    await api.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Waits for the list's first card, then turns the wheel to its end: how the scrolling ended, how
 * long it took, and the page's figures once the last cards have mounted.
 */
export async function pullToEnd(
  page: Page,
  list: TrackedList,
  pages: ListPage[],
): Promise<{ ending: string; seconds: number; tracker: Tracker }> {
  await page.locator(`${list.list} [data-testid^="${list.cardPrefix}"]`).first().waitFor({ timeout: 60_000 });
  const started = Date.now();
  const ending = await scrollToEnd(page, list.list, pages);
  const seconds = (Date.now() - started) / 1000;
  // The last cards mount a frame or two after the end is reached.
  await nextFrames(page);
  const tracker = await trackerOf(page);
  if (!tracker) throw new Error('the page kept no figures');
  return { ending, seconds, tracker };
}
