/*
 * Tests the feed list through its rendered widget, with the post card replaced by a double that
 * records the holder and the mounts of each post id. openFeed renders the list and waits until
 * page 1 has been asked for; after that a test answers or rejects each getPosts request itself,
 * which makes the states between request and answer visible. The groups cover paging, the holders
 * kept by the cards across list changes, and recovery from failed fetches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';

import en from '../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../test_support/navigation_harness';
import { accountOf, guestAccount, newsfeedSession } from '../../../../../test_support/newsfeed_session';
import { cardHolders, cardMounts } from '../../../../../test_support/post_card_double';
import { setUpTranslations } from '../../../../../test_support/translations';
import { PostModel } from '../../data/models/post_model';
import { AllPostsWidget } from './all_posts_widget';

// Jest lifts this call above the imports, so the factory loads the double with requireActual
// instead of using an imported name.
jest.mock('./post_card', () => ({
  PostCard: jest.requireActual('../../../../../test_support/post_card_double').PostCardDouble,
}));

const posts = (...ids: number[]) => ids.map((id) => new PostModel(id, `post ${id}`));
const refused = new RequestError('badResponse', { statusCode: 422, body: { message: 'Feed is closed' } });

beforeEach(async () => {
  await setUpTranslations('en');
  // The map is shared by all tests in the module, so holders left by an earlier test could be
  // mistaken for this one's. The mount counts are only compared before and after within one test,
  // so they can keep growing.
  cardHolders.clear();
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openFeed(user = accountOf(2)) {
  const session = await newsfeedSession(user);
  renderApp(AllPostsWidget, { holders: session.holders });
  // The first load starts a moment after the first frame and shows the loading text meanwhile.
  await screen.findByText(`${en.get_newsfeed} .....`);
  const pagesAsked = () =>
    session.newsfeed.requests
      .filter((request) => request.method === 'getPosts')
      .map((request) => request.args[0]);
  // Settles the pending getPosts request: an Error rejects it, a list of posts resolves it. A page
  // must have been asked for first.
  const answer = async (value: PostModel[] | Error) => {
    if (value instanceof Error) session.newsfeed.reject('getPosts', value);
    else session.newsfeed.resolve('getPosts', value);
    await settle();
  };
  const list = () => screen.getByTestId('all-posts');
  const reachEnd = async () => {
    // Fires the list's end event directly, since no real scrolling or layout happens in the test.
    fireEvent(list(), 'endReached');
    await settle();
  };
  const pullDown = async () => {
    // Calls the list's refresh handler itself in place of the pull gesture; act lets the resulting
    // state changes reach the screen.
    await act(async () => list().props.onRefresh());
    await settle();
  };
  // The anchored pattern matches only texts such as "post 12", so the result is the ids on screen
  // in their order, without the composer, footers or messages.
  const shown = () => screen.queryAllByText(/^post \d+$/).map((node) => node.props.children as string);
  return { ...session, pagesAsked, answer, reachEnd, pullDown, shown };
}

describe('the feed list', () => {
  test('page 1 comes after the loading text; reaching the end asks page 2 with the loading footer', async () => {
    const feed = await openFeed();
    expect(feed.pagesAsked()).toEqual([1]);
    await feed.answer(posts(1, 2));
    expect(feed.shown()).toEqual(['post 1', 'post 2']);
    expect(screen.queryByText(`${en.get_newsfeed} .....`)).toBeNull();

    await feed.reachEnd();
    // The page number moves on by one after a page that brought posts: page 1 has been answered,
    // so the end of the list asks for page 2.
    expect(feed.pagesAsked()).toEqual([1, 2]);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    await feed.answer(posts(3));
    expect(feed.shown()).toEqual(['post 1', 'post 2', 'post 3']);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  test('an empty first page shows "empty_posts" and reaching the end asks nothing more', async () => {
    const feed = await openFeed();
    await feed.answer([]);
    expect(screen.getByText(en.empty_posts)).toBeTruthy();
    // An empty page marks the end of the feed, so this must not lead to a request for page 2.
    await feed.reachEnd();
    expect(feed.pagesAsked()).toEqual([1]);
  });

  test('a second end reached while a page runs asks nothing', async () => {
    const feed = await openFeed();
    await feed.answer(posts(1));
    await feed.reachEnd();
    // Page 2 is still unanswered at this point; without a guard this would ask for it twice and
    // the list would get its posts double.
    await feed.reachEnd();
    expect(feed.pagesAsked()).toEqual([1, 2]);
  });

  test.each([
    { who: 'an approved doctor', user: accountOf(3, { isApproved: true }), composer: true },
    { who: 'a guest', user: guestAccount(), composer: false },
  ])('the composer above the posts: $who', async ({ user, composer }) => {
    const feed = await openFeed(user);
    await feed.answer(posts(1));
    expect(screen.queryByLabelText(en.add_post_hint) !== null).toBe(composer);
    expect(feed.shown()).toEqual(['post 1']);
  });
});

describe('the cards keep their holders', () => {
  type Feed = Awaited<ReturnType<typeof openFeed>>;
  // Each change starts from posts 0, 1 and 2 and gives the ids expected afterwards. Adding post 9
  // moves post 1 from the second place to the third, and deleting post 0 moves it to the first, so
  // holders tied to a position would end up on the wrong card.
  test.each<[string, (feed: Feed) => Promise<void>, number[]]>([
    [
      'a page appended',
      async (feed) => {
        await feed.reachEnd();
        await feed.answer(posts(3));
      },
      [0, 1, 2, 3],
    ],
    [
      'a post added',
      async (feed) => {
        feed.newsfeed.respond('addPost', () => new PostModel(9, 'post 9'));
        await act(() => feed.feed.addPost(new PostModel()));
      },
      [9, 0, 1, 2],
    ],
    ['another post deleted', async (feed) => act(() => feed.feed.deletePost(0)), [1, 2]],
  ])('across %s', async (_name, change, ids) => {
    const feed = await openFeed();
    await feed.answer(posts(0, 1, 2));
    // Posts 1 and 2 are the ones followed because they remain in the list after every change in
    // the table.
    const before = [cardHolders.get(1), cardHolders.get(2)];
    const mountsBefore = [cardMounts.get(1), cardMounts.get(2)];
    await change(feed);
    await settle();
    expect(feed.shown()).toEqual(ids.map((id) => `post ${id}`));
    expect(cardHolders.get(1)).toBe(before[0]);
    expect(cardHolders.get(2)).toBe(before[1]);
    // Equal mount counts show that the cards were moved and not built anew, which would have lost
    // their local state.
    expect([cardMounts.get(1), cardMounts.get(2)]).toEqual(mountsBefore);
    // Compares by identity: the kept holder must carry the very object in the feed's list, not an
    // equal copy.
    expect(cardHolders.get(1)?.post).toBe(feed.feed.posts.find((post) => post.id === 1));
  });

  test('a pull-down empties the list, shows the loading text and gives every card a new holder', async () => {
    const feed = await openFeed();
    await feed.answer(posts(1, 2));
    const before = cardHolders.get(1);
    await feed.pullDown();
    // The refresh request is still unanswered, so the old posts must already be gone and the
    // loading text back.
    expect(feed.shown()).toEqual([]);
    expect(screen.getByText(`${en.get_newsfeed} .....`)).toBeTruthy();
    expect(feed.pagesAsked()).toEqual([1, 1]);
    await feed.answer(posts(1, 2));
    expect(feed.shown()).toEqual(['post 1', 'post 2']);
    // The ids are the same as before the refresh, so only the identity of the holder shows that
    // the card started afresh.
    expect(cardHolders.get(1)).not.toBe(before);
  });
});

describe('a failed fetch', () => {
  test.each([
    { name: 'a refused request', error: refused, message: 'Feed is closed' },
    { name: 'an answer that did not read', error: new Error('bad json'), message: somethingWentWrong },
  ])(
    'of page 1 ($name) shows its text, "empty_posts" and a retry that asks page 1 again',
    async ({ error, message }) => {
      const feed = await openFeed();
      await feed.answer(error);
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(en.ok));
      await settle();
      expect(screen.getByText(en.empty_posts)).toBeTruthy();
      // With the flag still up, the list would go on as if page 1 were loading; lowered, it can
      // show the empty text and the retry.
      expect(feed.feed.postsLoading).toBe(false);

      fireEvent.press(screen.getByLabelText(en.retry));
      await settle();
      expect(feed.pagesAsked()).toEqual([1, 1]);
      await feed.answer(posts(4));
      expect(feed.shown()).toEqual(['post 4']);
      expect(screen.queryByTestId('list-load-failed')).toBeNull();
    },
  );

  // The failed request does not move the page number on, so the pages asked are 1, 2 and 2 again;
  // skipping to 3 would lose the posts of page 2.
  test('of a later page keeps the posts, shows the failed footer, and the next end asks the same page', async () => {
    const feed = await openFeed();
    await feed.answer(posts(1));
    await feed.reachEnd();
    await feed.answer(refused);
    expect(screen.getByText('Feed is closed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    expect(feed.shown()).toEqual(['post 1']);
    expect(screen.getByTestId('list-load-failed')).toBeTruthy();

    await feed.reachEnd();
    expect(feed.pagesAsked()).toEqual([1, 2, 2]);
    await feed.answer(posts(2));
    expect(feed.shown()).toEqual(['post 1', 'post 2']);
  });
});
