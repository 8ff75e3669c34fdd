/*
 * Drives the holder of a single post: paging through its comments, adding and removing them,
 * liking, editing, sharing, deleting, and switching comments on or off. `setUp` hands back the
 * post it passed in as `listed`, and most checks of post data read that object, because a change
 * has to reach the very object the list holds and not a copy. The repository is the real one over
 * a data source whose requests stay open until a test answers or fails them. That gap is what lets
 * the tests read flags and held values halfway through an action.
 */
import { RequestError } from '@/core/api/request_error';

import { failureOf } from '../../../../../test_support/failure_of';
import { flushPromises, OpenRequests } from '../../../../../test_support/open_requests';
import type { BaseNewsfeedRemoteDataSource } from '../../data/data_sources/base_newsfeed_remote_data_source';
import { CommentModel } from '../../data/models/comment_model';
import { Doctor } from '../../data/models/doctor';
import { PostModel } from '../../data/models/post_model';
import { NewsfeedDataRepository } from '../../data/repositories/newsfeed_data_repository';
import { PostProvider } from './post_provider';

/**
 * Differs from every comment id used in these tests, so a request that carried a comment's id in
 * its place would fail the comparison.
 */
const postId = 40;
const down = new RequestError('transport', null);

/**
 * The post fields a test may preset. Naming them here makes the compiler refuse a misspelt field,
 * which `Object.assign` would otherwise add without complaint.
 */
type PostFields = Partial<
  Pick<
    PostModel,
    'paragraph' | 'videoUrl' | 'image' | 'likesCount' | 'commentsCount' | 'isLiked' | 'isCommentable'
  >
>;

/**
 * Writes the given fields over a fresh post, so a test names only the values it is about. An
 * answer built this way carries the held post's id unless another is given.
 */
function postWith(fields: PostFields = {}, id = postId): PostModel {
  return Object.assign(new PostModel(id, 'text', '', '', new Doctor(), 0, 7), fields);
}

const comment = (id: number, text = `comment ${id}`) => new CommentModel(id, text);
const comments = (...ids: number[]) => ids.map((id) => comment(id));

function setUp(fields: PostFields = {}) {
  const requests = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  // The post a list holds; the holder must work on this very object.
  const listed = postWith(fields);
  const provider = new PostProvider(listed, new NewsfeedDataRepository(requests.source));
  const notified = jest.fn();
  provider.addListener(notified);
  const failures: unknown[] = [];
  // The argument lists of one method's requests in the order sent. Comparing the whole result also
  // checks how many requests went out, so an unwanted second one fails the test.
  const asked = (method: string) =>
    requests.requests.filter((request) => request.method === method).map((request) => request.args);
  return { requests, provider, listed, notified, failures, asked };
}

type Harness = ReturnType<typeof setUp>;

describe('PostProvider comment paging', () => {
  /** Ask for the next page, answer or fail the oldest open one, or empty the comments. */
  type Step = 'get' | 'fail' | 'reset' | number[];

  async function play(harness: Harness, steps: Step[]): Promise<void> {
    for (const step of steps) {
      // The call is not awaited, because a later step has to answer it first. Its error is
      // collected, so a failed page can be counted and does not surface as an unhandled rejection.
      if (step === 'get')
        harness.provider.getComments().catch((error: unknown) => harness.failures.push(error));
      else if (step === 'reset') harness.provider.resetCommentData();
      else if (step === 'fail') harness.requests.reject('getComments', down);
      else harness.requests.resolve('getComments', comments(...step));
      // Gives the answer time to reach the provider. Otherwise the next 'get' could be refused
      // because the previous page still counts as running.
      await flushPromises();
    }
  }

  test.each<{
    name: string;
    steps: Step[];
    /**
     * The page numbers expected in the requests. Calls refused while a page runs or after the end
     * leave no entry: `get, [1], get, get, [2]` gives 1, 2.
     */
    pages: number[];
    ids: number[];
    /**
     * The page a further call would ask for. An empty page counts, a failed one does not, and a
     * reset brings it back to 1 before the next fetch.
     */
    next: number;
    /**
     * Raised by an empty page and cleared by a reset; a short page does not raise it.
     */
    ended: boolean;
    /**
     * The number of `getComments` calls that rejected; 0 when left out.
     */
    failed?: number;
  }>([
    { name: 'a first page', steps: ['get', [1, 2]], pages: [1], ids: [1, 2], next: 2, ended: false },
    {
      name: 'later pages follow at the end, one at a time',
      steps: ['get', [1], 'get', 'get', [2], 'get', [3]],
      pages: [1, 2, 3],
      ids: [1, 2, 3],
      next: 4,
      ended: false,
    },
    {
      name: 'a second call while the first page runs asks nothing',
      steps: ['get', 'get', [1]],
      pages: [1],
      ids: [1],
      next: 2,
      ended: false,
    },
    {
      name: 'an empty page ends the comments until they are reset',
      steps: ['get', [1], 'get', [], 'get'],
      pages: [1, 2],
      ids: [1],
      next: 3,
      ended: true,
    },
    {
      name: 'a reset empties them and starts again at page 1',
      steps: ['get', [1], 'get', [], 'reset', 'get', [1, 2]],
      pages: [1, 2, 1],
      ids: [1, 2],
      next: 2,
      ended: false,
    },
    {
      name: 'a failed page is asked again',
      steps: ['get', [1], 'get', 'fail', 'get', [2]],
      pages: [1, 2, 2],
      ids: [1, 2],
      next: 3,
      ended: false,
      failed: 1,
    },
    {
      name: 'a later page repeating listed comments adds only the new ones',
      steps: ['get', [1, 2], 'get', [2, 3]],
      pages: [1, 2],
      ids: [1, 2, 3],
      next: 3,
      ended: false,
    },
    {
      name: 'a page arriving after a reset is dropped',
      steps: ['get', [1], 'get', 'reset', 'get', [2], [5]],
      pages: [1, 2, 1],
      ids: [5],
      next: 2,
      ended: false,
    },
  ])('$name', async ({ steps, pages, ids, next, ended, failed = 0 }) => {
    const harness = setUp();

    await play(harness, steps);

    const { provider } = harness;
    // Each request carries the page first and the post's id second, so pages 1 and 2 are expected
    // as [1, 40] and [2, 40].
    expect(harness.asked('getComments')).toEqual(pages.map((page) => [page, postId]));
    expect(provider.comments.map((entry) => entry.id)).toEqual(ids);
    expect([provider.commentsPage, provider.commentsEnded]).toEqual([next, ended]);
    // No sequence in the table leaves a request open at its end, so both flags have to be down
    // here, also after a failed or a dropped page.
    expect([provider.commentsLoading, provider.commentsLoadingMore]).toEqual([false, false]);
    expect(harness.failures).toHaveLength(failed);
  });

  test.each<[string, Step[], { commentsLoading: boolean; commentsLoadingMore: boolean }]>([
    ['the first page', ['get'], { commentsLoading: true, commentsLoadingMore: false }],
    ['a later page', ['get', [1], 'get'], { commentsLoading: false, commentsLoadingMore: true }],
  ])('%s raises its own flag while it runs', async (_name, steps, during) => {
    const harness = setUp();

    // The steps end on an unanswered 'get', so the flags below are read while that page is still
    // being fetched.
    await play(harness, steps);

    expect({
      commentsLoading: harness.provider.commentsLoading,
      commentsLoadingMore: harness.provider.commentsLoadingMore,
    }).toEqual(during);
  });
});

describe('PostProvider.addComment', () => {
  test('puts the answer first and counts exactly one more, whatever the answer counts', async () => {
    const { requests, provider, listed } = setUp({ commentsCount: 4 });
    requests.respond('getComments', () => comments(1, 2));
    // Two comments are listed first, so that 9, 1, 2 shows the new one going to the front and not
    // to the end.
    await provider.getComments();

    const sending = provider.addComment('hello');
    // The answer brings its own post with a count of 50, while the held count is 4. The expected 5
    // shows that the provider adds one to the held count and does not take over the answer's.
    requests.resolve(
      'addComment',
      new CommentModel(9, 'hello', null, new Doctor(), postWith({ commentsCount: 50 }), 3),
    );

    expect(await sending).toBe(true);
    expect(requests.requests.at(-1)?.args).toEqual(['hello', postId]);
    expect(provider.comments.map((entry) => entry.id)).toEqual([9, 1, 2]);
    expect(listed.commentsCount).toBe(5);
    expect(provider.addCommentLoading).toBe(false);
  });

  // Text made up only of spaces, tabs or line breaks counts as blank. It has to be refused before
  // the flag goes up, since even a raise and lower would notify the watchers. `%j` prints the text
  // as JSON, which keeps the whitespace readable in the test names.
  test.each(['', '   ', '\n\t '])('refuses the blank text %j without a request or a flag', async (text) => {
    const { requests, provider, listed, notified } = setUp({ commentsCount: 1 });

    expect(await provider.addComment(text)).toBe(false);

    expect(requests.requests).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
    expect(listed.commentsCount).toBe(1);
  });

  test('a failure inserts nothing, keeps the count and lowers the flag', async () => {
    const { requests, provider, listed } = setUp({ commentsCount: 1 });

    const sending = provider.addComment('hello');
    // Read straight after the call, because the flag goes up before the first await. Once the
    // failure has been handled it is down again.
    const raised = provider.addCommentLoading;
    requests.reject('addComment', down);

    expect(await failureOf(sending)).toBe(down);
    expect(raised).toBe(true);
    expect(provider.addCommentLoading).toBe(false);
    expect(provider.comments).toEqual([]);
    expect(listed.commentsCount).toBe(1);
  });
});

describe('PostProvider.removeComment', () => {
  // After the name come the id to remove, the count before, the count after and the ids left. In
  // the second case comment 2 still leaves the list although the count is already 0; only the
  // count is held at its floor.
  test.each<[string, number, number, number, number[]]>([
    ['a listed comment leaves and the count falls by one', 2, 3, 2, [1]],
    ['the count never falls below 0', 2, 0, 0, [1]],
    ['a comment not listed changes nothing', 8, 3, 3, [1, 2]],
  ])('%s', async (_name, removed, countBefore, countAfter, idsAfter) => {
    const { requests, provider, listed } = setUp({ commentsCount: countBefore });
    requests.respond('getComments', () => comments(1, 2));
    await provider.getComments();

    provider.removeComment(removed);

    expect(provider.comments.map((entry) => entry.id)).toEqual(idsAfter);
    expect(listed.commentsCount).toBe(countAfter);
  });

  test('removing the same comment twice counts it once', async () => {
    const { requests, provider, listed } = setUp({ commentsCount: 5 });
    requests.respond('getComments', () => comments(1, 2));
    await provider.getComments();

    provider.removeComment(1);
    // The comment is no longer listed, so this call changes nothing and the count goes from 5 to
    // 4, not to 3.
    provider.removeComment(1);

    expect(listed.commentsCount).toBe(4);
  });
});

describe('PostProvider.makePostCommentable', () => {
  // Only 1 is switched to 0 here. The value 2 goes to 1 just as 0 does, so the switch cannot be
  // worked out as one minus the held value, which would send -1.
  test.each<[number, number]>([
    [0, 1],
    [1, 0],
    [2, 1],
  ])('from %p sends and stores %p', async (before, after) => {
    const { requests, provider, listed, asked } = setUp({ isCommentable: before });

    const switching = provider.makePostCommentable();
    const raised = provider.editCommentStatusLoading;
    // Answered without a value: what the post stores afterwards is the number that was sent, not
    // something read from the answer.
    requests.resolve('makePostCommentable');
    await switching;

    expect(asked('makePostCommentable')).toEqual([[after, postId]]);
    expect(listed.isCommentable).toBe(after);
    expect([raised, provider.editCommentStatusLoading]).toEqual([true, false]);
  });

  test('a failure keeps the old value', async () => {
    const { requests, provider, listed } = setUp({ isCommentable: 1 });

    const switching = provider.makePostCommentable();
    requests.reject('makePostCommentable', down);

    expect(await failureOf(switching)).toBe(down);
    expect(listed.isCommentable).toBe(1);
  });
});

describe('PostProvider.addReaction', () => {
  // The held `isLiked` picks the request, and the answer decides what is stored. The held count is
  // 3 in every case and no answer says 2 or 4, so a count worked out on the device would fail.
  test.each<[string, boolean, 'likePost' | 'unLikePost', PostFields]>([
    ['a post not liked is liked', false, 'likePost', { likesCount: 12, isLiked: true }],
    ['a liked post is unliked', true, 'unLikePost', { likesCount: 0, isLiked: false }],
    // The answer is the truth, also when it disagrees with what the toggle would expect.
    ['the answer wins over the held values', true, 'unLikePost', { likesCount: 30, isLiked: true }],
  ])('%s', async (_name, isLiked, method, answer) => {
    const { requests, provider, listed, asked, notified } = setUp({
      isLiked,
      likesCount: 3,
      paragraph: 'held',
    });

    const toggling = provider.addReaction();
    // The answer also carries another paragraph. The held one must survive, which shows that only
    // the like count and the like state are copied from it.
    requests.resolve(method, postWith({ ...answer, paragraph: 'from the answer' }));
    await toggling;

    expect(requests.methods).toEqual([method]);
    expect(asked(method)).toEqual([[postId]]);
    expect({ likesCount: listed.likesCount, isLiked: listed.isLiked }).toEqual(answer);
    expect(listed.paragraph).toBe('held');
    expect(notified).toHaveBeenCalled();
  });

  test('a failure keeps the likes', async () => {
    const { requests, provider, listed } = setUp({ isLiked: false, likesCount: 3 });

    const toggling = provider.addReaction();
    requests.reject('likePost', down);

    // The held likes have to be the same as before the call, so a failed toggle leaves 3 likes and
    // a post that is not liked.
    expect(await failureOf(toggling)).toBe(down);
    expect([listed.likesCount, listed.isLiked]).toEqual([3, false]);
  });
});

describe('PostProvider.editPost', () => {
  const answer: PostFields = {
    paragraph: 'edited',
    videoUrl: 'https://example.com/v',
    image: 'https://example.com/new.jpg',
    likesCount: 6,
    commentsCount: 2,
    isLiked: true,
    isCommentable: 1,
  };

  test("writes the answer into the list's own object", async () => {
    const { requests, provider, listed, asked } = setUp({
      paragraph: 'typed in the dialog',
      image: 'https://example.com/old.jpg',
    });

    // No draft is passed, so the held post itself goes out with the picture path.
    const editing = provider.editPost('/storage/pics/new.jpg');
    requests.resolve('editPost', postWith(answer));
    await editing;

    expect(asked('editPost')).toEqual([['/storage/pics/new.jpg', listed]]);
    // An identity check. Were the holder to swap in the answered post, the list would go on
    // showing the old object without the edit.
    expect(provider.post).toBe(listed);
    expect(listed).toMatchObject(answer);
  });

  test('a failure leaves the held post as the dialog left it', async () => {
    const { requests, provider, listed } = setUp({
      paragraph: 'typed in the dialog',
      image: 'https://example.com/old.jpg',
    });

    const editing = provider.editPost(null);
    requests.reject('editPost', down);

    // The dialog wrote its text into the held post before the call, and a failure does not roll
    // that back: the typed paragraph and the old picture both stay.
    expect(await failureOf(editing)).toBe(down);
    expect(listed).toMatchObject({ paragraph: 'typed in the dialog', image: 'https://example.com/old.jpg' });
  });

  test.each([
    { name: 'answered', fail: false, paragraph: 'edited' },
    { name: 'failed', fail: true, paragraph: 'text' },
  ])(
    'a draft is sent in place of the held post, which only the answer changes ($name)',
    async ({ fail, paragraph }) => {
      const { requests, provider, listed, asked } = setUp();
      const draft = postWith({ paragraph: 'typed in the dialog' });

      // Turns a rejection into an ordinary value, so the single await below serves both the
      // answered and the failed case.
      const editing = provider.editPost(null, draft).catch((error: unknown) => error);
      expect(asked('editPost')).toEqual([[null, draft]]);
      // Checked while the request is still open: the typed text lives in the draft alone, so the
      // held post keeps 'text' until an answer arrives, and for good if the edit fails.
      expect(listed.paragraph).toBe('text');
      if (fail) requests.reject('editPost', down);
      else requests.resolve('editPost', postWith(answer));
      await editing;

      expect(provider.post).toBe(listed);
      expect(listed.paragraph).toBe(paragraph);
    },
  );
});

describe('PostProvider actions with a flag', () => {
  type Flagged = 'loading' | 'shareLoading' | 'editCommentStatusLoading' | 'addCommentLoading';
  // Ties a call to the request it sends and to the flag it must raise, so that one test body
  // covers all the actions listed below.
  type Action = {
    name: string;
    run: (provider: PostProvider) => Promise<unknown>;
    method: string;
    flag: Flagged;
  };
  const actions: Action[] = [
    {
      name: 'sharedPost',
      run: (provider) => provider.sharedPost(),
      method: 'sharedPost',
      flag: 'shareLoading',
    },
    { name: 'deletePost', run: (provider) => provider.deletePost(), method: 'deletePost', flag: 'loading' },
    {
      name: 'makePostCommentable',
      run: (provider) => provider.makePostCommentable(),
      method: 'makePostCommentable',
      flag: 'editCommentStatusLoading',
    },
    {
      name: 'addComment',
      run: (provider) => provider.addComment('hi'),
      method: 'addComment',
      flag: 'addCommentLoading',
    },
  ];
  // Doubles each action into a succeeding and a failing case, so the four actions give eight
  // tests. `as const` keeps the two outcomes as literal types, which lets the compiler check the
  // comparisons in the test.
  const cases = actions.flatMap((action) => [
    { ...action, outcome: 'succeeds' as const },
    { ...action, outcome: 'fails' as const },
  ]);

  test.each(cases)(
    '$name raises $flag while it runs and lowers it when it $outcome',
    async ({ run, method, flag, outcome }) => {
      const { requests, provider } = setUp();
      const seen: boolean[] = [];
      // Looks the flag up by name at every notification, so the first entry tells whether the flag
      // was already up when the watchers first heard of the action.
      provider.addListener(() => seen.push(provider[flag]));

      const running = run(provider).catch((error: unknown) => error);
      // An added comment goes into the comment list, so its answer has to be a comment; the other
      // actions are answered with a post.
      if (outcome === 'succeeds') requests.resolve(method, method === 'addComment' ? comment(1) : postWith());
      else requests.reject(method, down);
      // On failure this is the caught error itself, which is then compared by identity: the action
      // has to pass the same error on, not wrap or swallow it.
      const result = await running;

      expect(seen[0]).toBe(true);
      expect(provider[flag]).toBe(false);
      if (outcome === 'fails') expect(result).toBe(down);
    },
  );

  test.each<[string, 'sharedPost' | 'deletePost']>([
    ['sharing', 'sharedPost'],
    ['deleting', 'deletePost'],
  ])('%s sends the post id and leaves the held post as it was', async (_name, method) => {
    const { requests, provider, listed, asked } = setUp({ paragraph: 'held', likesCount: 2 });

    const running = provider[method]();
    // The answer differs from the held post in both the text and the likes, so copying either of
    // them would show in the last check.
    requests.resolve(method, postWith({ paragraph: 'answer', likesCount: 99 }));
    await running;

    expect(asked(method)).toEqual([[postId]]);
    expect([listed.paragraph, listed.likesCount]).toEqual(['held', 2]);
  });
});

describe('PostProvider setters', () => {
  type Setter = 'setLoading' | 'setAddCommentLoading' | 'setEditCommentStatusLoading' | 'setShareLoading';
  test.each<Setter>(['setLoading', 'setAddCommentLoading', 'setEditCommentStatusLoading', 'setShareLoading'])(
    '%s tells the watchers only on a change',
    (setter) => {
      const { provider, notified } = setUp();

      // The flag is already lowered, so this call is silent, and so is the second true. The two
      // real changes give the two expected notifications.
      provider[setter](false);
      provider[setter](true);
      provider[setter](true);
      provider[setter](false);

      expect(notified).toHaveBeenCalledTimes(2);
    },
  );

  // Unlike the setters above, this one does not compare with the held value first: three calls
  // give three notifications, although the first and the last change nothing.
  test('setCommentsLoading stores the value and tells the watchers every time', () => {
    const { provider, notified } = setUp();

    provider.setCommentsLoading(false);
    provider.setCommentsLoading(true);
    provider.setCommentsLoading(true);

    expect(provider.commentsLoading).toBe(true);
    expect(notified).toHaveBeenCalledTimes(3);
  });
});
