// Feed figures: the seeded patient scrolls a long feed to its end in headless Chromium, against a
// stand-in seeded with BENCH_FEED_POSTS posts. Prints the pages fetched, the posts listed, the most
// cards mounted at once, the time from each page's response to its first card in the page, and the
// JS heap after garbage collection at the end. It prints; it judges nothing.
//
//   npm run bench:feed             (BENCH_FEED_POSTS=1000, CHROMIUM_PATH=/usr/bin/chromium)
//   npm run bench:feed -- DIR      uses an export already built with EXPO_PUBLIC_API_BASE_URL=/api/
import { feedPageSize } from '../local-api/src/seed/posts';
import {
  inListBenchWorld,
  printListFigures,
  pullToEnd,
  recordPages,
  signIn,
  track,
  type TrackedList,
} from './bench_list';
import { heapAfterGc, mb, runBench } from './bench_support';

const feedPosts = Number(process.env.BENCH_FEED_POSTS ?? 1000);
const patient = { phone: '01011112222', password: 'Patient#2024' };
const feed: TrackedList = {
  list: '[data-testid="all-posts"]',
  cardPrefix: 'post-card:',
  requestPart: '/api/posts?page=',
};

runBench(() =>
  inListBenchWorld('feed', { feedPosts }, async (page, origin, context) => {
    await page.addInitScript(track, feed);
    const pages = recordPages(page, /\/api\/posts\?page=(\d+)/, (body) =>
      ((body as { data?: { id: number }[] }).data ?? []).map((post) => String(post.id)),
    );

    await signIn(page, origin, patient);
    const { ending, seconds, tracker } = await pullToEnd(page, feed, pages);
    console.log(
      `feed of ${feedPosts} posts, ${feedPageSize} a page; scrolled ${seconds.toFixed(1)} s, ${ending}`,
    );
    printListFigures(pages, tracker, (id) => `${feed.cardPrefix}${id}`, 'posts');
    console.log(`JS heap after GC at the end: ${mb(await heapAfterGc(context, page))}`);
  }),
);
