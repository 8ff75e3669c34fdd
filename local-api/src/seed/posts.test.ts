/*
 * Starts a real server for each case and reads the feed over HTTP page by page, to check that the
 * feed size setting decides how many posts come out and survives a reset.
 */
import { startServer, type RunningServer } from '../server';
import { feedPageSize, postCount } from './posts';

type FeedPost = { id: number };

async function feedPage(running: RunningServer, page: number): Promise<FeedPost[]> {
  const response = await fetch(`${running.apiUrl}posts?page=${page}`);
  const body = (await response.json()) as { data: FeedPost[] };
  return body.data;
}

/** Pages the feed as the app does: until the first empty page. */
async function wholeFeed(running: RunningServer): Promise<{ pages: FeedPost[][]; afterLast: FeedPost[] }> {
  const pages: FeedPost[][] = [];
  // The cap turns a feed that never runs dry into a failure instead of an endless loop. The
  // largest case, 1000 posts, needs 100 full pages and an empty one.
  for (let page = 1; page < 1000; page += 1) {
    const posts = await feedPage(running, page);
    if (posts.length === 0) return { pages, afterLast: posts };
    pages.push(posts);
  }
  throw new Error('the feed never ended');
}

describe('the feed size setting', () => {
  let running: RunningServer | undefined;
  // `running` is still undefined if the first start fails, hence the optional call.
  afterEach(() => running?.close());

  test.each<[string, number | undefined, number]>([
    ['off, the usual feed', undefined, postCount],
    ['a thousand posts', 1000, 1000],
    ['a count that leaves a part page', 23, 23],
    ['a count that fills its last page', 20, 20],
    ['a single post', 1, 1],
  ])('%s: every post once, newest first, then an empty page', async (_name, feedPosts, total) => {
    // Port 0 lets the system pick a free port, so requests must go through `running.apiUrl`.
    running = await startServer({ port: 0, host: '127.0.0.1', feedPosts });
    const { pages, afterLast } = await wholeFeed(running);
    // 23 posts make three pages, the last with three posts; 20 make exactly two.
    expect(pages).toHaveLength(Math.ceil(total / feedPageSize));
    expect(pages.slice(0, -1).every((page) => page.length === feedPageSize)).toBe(true);
    const ids = pages.flat().map((post) => post.id);
    // Sorting a copy matters, as sort() works in place and would otherwise compare the list with
    // itself.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Repeated ids would still pass the order check, so uniqueness is counted separately.
    expect(new Set(ids).size).toBe(total);
    expect(afterLast).toEqual([]);
  });

  test('a reset keeps the setting', async () => {
    running = await startServer({ port: 0, host: '127.0.0.1', feedPosts: 45 });
    await fetch(running.apiUrl.replace(/api\/$/, '__dev/reset'), { method: 'POST' });
    const { pages } = await wholeFeed(running);
    expect(pages.flat()).toHaveLength(45);
  });
});
