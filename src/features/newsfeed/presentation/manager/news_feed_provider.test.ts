/*
 * Checks the feed's paging, the adding and dropping of posts, and the loading flags, using the
 * real repository over a data source whose requests stay open until a test answers them. Paging
 * cases are written as short step lists that `play` carries out one at a time, after which the
 * pages asked, the listed ids, the next page and the failures are compared. Other groups check
 * that post objects keep their identity while the list changes around them. Each test builds its
 * own harness, so no list or request carries over.
 */
import { RequestError } from '@/core/api/request_error';

import { failureOf } from '../../../../../test_support/failure_of';
import { flushPromises, OpenRequests } from '../../../../../test_support/open_requests';
import type { BaseNewsfeedRemoteDataSource } from '../../data/data_sources/base_newsfeed_remote_data_source';
import { PostModel } from '../../data/models/post_model';
import { NewsfeedDataRepository } from '../../data/repositories/newsfeed_data_repository';
import { NewsFeedProvider } from './news_feed_provider';

const post = (id: number, paragraph = `post ${id}`) => new PostModel(id, paragraph);
const posts = (...ids: number[]) => ids.map((id) => post(id));
const down = new RequestError('transport', null);

function setUp() {
  const requests = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  const provider = new NewsFeedProvider(new NewsfeedDataRepository(requests.source));
  const notified = jest.fn();
  provider.addListener(notified);
  const failures: unknown[] = [];
  // The page number of each feed request in the order sent, answered or not, so a page asked again
  // after a failure appears twice.
  const pagesAsked = () =>
    requests.requests.filter((request) => request.method === 'getPosts').map((request) => request.args[0]);
  return { requests, provider, notified, failures, pagesAsked };
}

type Harness = ReturnType<typeof setUp>;

/** One move of a paging sequence: ask for the next page, answer or fail the oldest open one, or pull down. */
type Step = 'get' | 'fail' | 'reset' | number[];

/**
 * Several requests can be open at once after a reset. In `get, [1], get, reset, get, [2], [7]` the
 * old page 2 is still the oldest open one, so [2] answers it and is dropped, and [7] answers the
 * new page 1.
 */
async function play(harness: Harness, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'get') {
      // Not awaited, since the promise settles only when a later step answers the request and
      // waiting here would hang the sequence. The catch collects the error for counting and keeps
      // it from becoming an unhandled rejection.
      harness.provider.getPosts().catch((error: unknown) => harness.failures.push(error));
    } else if (step === 'reset') {
      harness.provider.resetPosts();
    } else if (step === 'fail') {
      harness.requests.reject('getPosts', down);
    } else {
      harness.requests.resolve('getPosts', posts(...step));
    }
    // Lets the provider finish handling this step before the next one. Without it a following
    // 'get' could still find the page running and ask nothing.
    await flushPromises();
  }
}

describe('NewsFeedProvider paging', () => {
  test.each<{
    name: string;
    steps: Step[];
    /**
     * One page number for each request that really went out; a 'get' made while a page runs or
     * after the end adds nothing.
     */
    asked: number[];
    ids: number[];
    /**
     * The page that would be fetched next. An empty page moves it on as well, so `get, [1], get,
     * []` ends at 3, while a failure in place of the empty page leaves it at 2.
     */
    page: number;
    hasMore: boolean;
    /**
     * How many `getPosts` calls rejected, 0 when left out. A page that fails after a reset belongs
     * to the dropped list and does not count.
     */
    failed?: number;
  }>([
    { name: 'a first page', steps: ['get', [1, 2]], asked: [1], ids: [1, 2], page: 2, hasMore: true },
    {
      name: 'a later page appends in its order',
      steps: ['get', [1, 2], 'get', [4, 3]],
      asked: [1, 2],
      ids: [1, 2, 4, 3],
      page: 3,
      hasMore: true,
    },
    {
      name: 'an empty first page ends the paging and still counts the page',
      steps: ['get', [], 'get'],
      asked: [1],
      ids: [],
      page: 2,
      hasMore: false,
    },
    {
      name: 'an empty later page ends the paging',
      steps: ['get', [1], 'get', [], 'get', 'get'],
      asked: [1, 2],
      ids: [1],
      page: 3,
      hasMore: false,
    },
    {
      name: 'a second call while the first page runs asks nothing',
      steps: ['get', 'get', [1]],
      asked: [1],
      ids: [1],
      page: 2,
      hasMore: true,
    },
    {
      name: 'a second call while a later page runs asks nothing',
      steps: ['get', [1], 'get', 'get', [2]],
      asked: [1, 2],
      ids: [1, 2],
      page: 3,
      hasMore: true,
    },
    {
      name: 'a failed later page keeps everything and the next call asks the same page',
      steps: ['get', [1], 'get', 'fail', 'get'],
      asked: [1, 2, 2],
      ids: [1],
      page: 2,
      hasMore: true,
      failed: 1,
    },
    {
      name: 'a later page repeating listed ids adds only the new ones',
      steps: ['get', [1, 2], 'get', [2, 3, 3]],
      asked: [1, 2],
      ids: [1, 2, 3],
      page: 3,
      hasMore: true,
    },
    {
      name: 'a pull-down after the end starts again at page 1',
      steps: ['get', [1], 'get', [], 'reset', 'get', [5]],
      asked: [1, 2, 1],
      ids: [5],
      page: 2,
      hasMore: true,
    },
    {
      name: 'a later page arriving after a pull-down is dropped',
      steps: ['get', [1], 'get', 'reset', 'get', [2], [7]],
      asked: [1, 2, 1],
      ids: [7],
      page: 2,
      hasMore: true,
    },
    {
      name: 'a later page failing after a pull-down passes no error to the new list',
      steps: ['get', [1], 'get', 'reset', 'fail', 'get', [7]],
      asked: [1, 2, 1],
      ids: [7],
      page: 2,
      hasMore: true,
      failed: 0,
    },
  ])('$name', async ({ steps, asked, ids, page, hasMore, failed = 0 }) => {
    const harness = setUp();

    await play(harness, steps);

    const { provider } = harness;
    expect(harness.pagesAsked()).toEqual(asked);
    expect(provider.posts.map((entry) => entry.id)).toEqual(ids);
    expect([provider.page, provider.hasMore]).toEqual([page, hasMore]);
    expect(harness.failures).toHaveLength(failed);
  });

  test.each<[string, Step[], { postsLoading: boolean; loadingMore: boolean }]>([
    ['the first page', ['get'], { postsLoading: true, loadingMore: false }],
    ['a later page', ['get', [1], 'get'], { postsLoading: false, loadingMore: true }],
  ])('%s raises its own flag while it runs and lowers it after', async (_name, steps, during) => {
    const harness = setUp();

    await play(harness, steps);
    // Taken while the last request is still open. The single step [9] below then answers it with a
    // page holding post 9, so the second check sees the flags after the fetch.
    const seen = { postsLoading: harness.provider.postsLoading, loadingMore: harness.provider.loadingMore };
    await play(harness, [[9]]);

    expect(seen).toEqual(during);
    expect([harness.provider.postsLoading, harness.provider.loadingMore]).toEqual([false, false]);
  });

  test('a failure passes on with both flags lowered and the watchers told', async () => {
    const { requests, provider, notified } = setUp();

    const loading = provider.getPosts();
    // Forgets the notification sent when the flag went up, so the last assertion can only be met
    // by one that comes with the failure.
    notified.mockClear();
    requests.reject('getPosts', down);

    expect(await failureOf(loading)).toBe(down);
    expect([provider.postsLoading, provider.loadingMore]).toEqual([false, false]);
    expect(notified).toHaveBeenCalled();
  });

  test('an appended page is visible to the watchers when they are told', async () => {
    const { requests, provider } = setUp();
    const seen: number[][] = [];
    // Copies the ids at every notification. The last copy must already hold the page; if the posts
    // were stored after the final telling, the watchers would go on showing the old list.
    provider.addListener(() => seen.push(provider.posts.map((entry) => entry.id)));

    const loading = provider.getPosts();
    requests.resolve('getPosts', posts(1, 2));
    await loading;

    expect(seen.at(-1)).toEqual([1, 2]);
  });
});

describe('NewsFeedProvider keeps its post objects', () => {
  // A card's holder wraps the list's object; the list must go on holding that same object.
  test.each<[string, (harness: Harness) => Promise<void>]>([
    ['a later page', (harness) => play(harness, ['get', [3]])],
    [
      'a post added',
      async ({ provider, requests }) => {
        // Sets the answer before the request is made, so `addPost` can simply be awaited on the
        // next line.
        requests.respond('addPost', () => post(9));
        await provider.addPost(new PostModel());
      },
    ],
    ['another post deleted', async ({ provider }) => provider.deletePost(2)],
  ])('across %s', async (_name, change) => {
    const harness = setUp();
    await play(harness, ['get', [1, 2]]);
    const first = harness.provider.posts[0];

    await change(harness);

    // Looked up by id and not by position, because an added post pushes post 1 to second place.
    // `toBe` compares identity, so an equal copy would fail.
    expect(harness.provider.posts.find((entry) => entry.id === 1)).toBe(first);
  });

  test('a refresh brings new objects, also for the same ids', async () => {
    const harness = setUp();
    await play(harness, ['get', [1, 2]]);
    // A copy of the array, so the old objects stay at hand after the reset empties the list.
    const before = [...harness.provider.posts];

    await play(harness, ['reset', 'get', [1, 2]]);

    expect(harness.provider.posts.map((entry) => entry.id)).toEqual([1, 2]);
    // The ids are the same before and after, so only an identity check can tell new objects from
    // old ones.
    harness.provider.posts.forEach((entry, index) => expect(entry).not.toBe(before[index]));
  });
});

describe('NewsFeedProvider.addPost', () => {
  test('sends the post and puts the created one before every fetched post', async () => {
    const harness = setUp();
    await play(harness, ['get', [1, 2]]);
    // Its id differs from the 9 in the answer, so the expected 9, 1, 2 shows that the created post
    // is listed and not the one that was sent.
    const composed = new PostModel(-1, 'hello');
    const flags: boolean[] = [];
    harness.provider.addListener(() => flags.push(harness.provider.addLoading));

    const adding = harness.provider.addPost(composed);
    harness.requests.resolve('addPost', post(9, 'hello'));
    await adding;

    expect(harness.requests.requests.at(-1)?.args).toEqual([composed]);
    expect(harness.provider.posts.map((entry) => entry.id)).toEqual([9, 1, 2]);
    // The first notification comes from raising the flag, before the request is sent. The end
    // state is read from the provider, as the list change notifies in between.
    expect(flags[0]).toBe(true);
    expect(harness.provider.addLoading).toBe(false);
  });

  test('a failure passes on with the flag lowered and the list unchanged', async () => {
    const harness = setUp();
    await play(harness, ['get', [1]]);

    const adding = harness.provider.addPost(new PostModel());
    harness.requests.reject('addPost', down);

    expect(await failureOf(adding)).toBe(down);
    expect(harness.provider.addLoading).toBe(false);
    expect(harness.provider.posts.map((entry) => entry.id)).toEqual([1]);
  });

  test('a later page that repeats the added post does not list it twice', async () => {
    const harness = setUp();
    await play(harness, ['get', [1]]);
    harness.requests.respond('addPost', () => post(9));
    await harness.provider.addPost(new PostModel());

    // Post 9 is already listed through the add, so only 0 is taken from this page and the order
    // becomes 9, 1, 0.
    await play(harness, ['get', [9, 0]]);

    expect(harness.provider.posts.map((entry) => entry.id)).toEqual([9, 1, 0]);
  });
});

describe('NewsFeedProvider.deletePost', () => {
  test('removes every entry with the id, tells the watchers and sends nothing', async () => {
    const harness = setUp();
    await play(harness, ['get', [1, 2, 3]]);
    // The created post carries an id that is already listed, so the add makes the list 2, 1, 2, 3.
    // The delete has to take out both entries with id 2, not just the first.
    harness.requests.respond('addPost', () => post(2));
    await harness.provider.addPost(new PostModel());
    // The fetch and the add have already sent requests, so the check below compares against this
    // count and not against zero.
    const asked = harness.requests.requests.length;
    harness.notified.mockClear();

    harness.provider.deletePost(2);

    expect(harness.provider.posts.map((entry) => entry.id)).toEqual([1, 3]);
    expect(harness.notified).toHaveBeenCalledTimes(1);
    expect(harness.requests.requests).toHaveLength(asked);
  });
});

describe('NewsFeedProvider setters', () => {
  test.each<
    [string, (provider: NewsFeedProvider, value: boolean) => void, (provider: NewsFeedProvider) => boolean]
  >([
    [
      'setPostsLoading',
      (provider, value) => provider.setPostsLoading(value),
      (provider) => provider.postsLoading,
    ],
    ['setAddLoading', (provider, value) => provider.setAddLoading(value), (provider) => provider.addLoading],
  ])('%s stores the value and tells the watchers only on a change', (_name, set, read) => {
    const { provider, notified } = setUp();

    // The flag starts lowered, so this call is silent, as is the repeated true below. Only the
    // raise and the final lowering notify, which makes two.
    set(provider, false);
    set(provider, true);
    set(provider, true);
    const raised = read(provider);
    set(provider, false);

    expect(raised).toBe(true);
    expect(read(provider)).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
