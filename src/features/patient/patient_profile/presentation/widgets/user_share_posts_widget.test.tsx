/*
 * Tests UserSharePostsWidget for each kind of account: those turned away without a request and
 * those whose own posts are fetched. Every test opens the widget through openSharedPosts with a
 * chosen user. The fake newsfeed records requests and leaves them pending, which lets a test look
 * at the loading text before it supplies an answer or an error.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/api/request_error';
import { Utils } from '@/core/utils/utils';
import type { UserModel } from '@/features/auth/data/models/user_model';
import { PostModel } from '@/features/newsfeed/data/models/post_model';

import en from '../../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../../test_support/navigation_harness';
import { accountOf, guestAccount, newsfeedSession } from '../../../../../../test_support/newsfeed_session';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { UserSharePostsWidget } from './user_share_posts_widget';

// The factory requires the double itself, since Jest lifts this call above the imports.
jest.mock('@/features/newsfeed/presentation/widgets/post_card', () => ({
  PostCard: jest.requireActual('../../../../../../test_support/post_card_double').PostCardDouble,
}));

beforeEach(async () => {
  await setUpTranslations('en');
  // Keeps reports raised by the failure test from running the real crashReport; afterEach restores
  // it.
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openSharedPosts(user: UserModel) {
  const session = await newsfeedSession(user);
  renderApp(UserSharePostsWidget, { holders: session.holders });
  await screen.findByText(en.shared_posts);
  await settle();
  return session;
}

describe('the own shared posts', () => {
  // The expected text differs by account, but in all three cases the request list must stay empty:
  // the check comes before the fetch, not after a refusal from the server.
  test.each<{ who: string; user: UserModel; shown: string }>([
    { who: 'a guest', user: guestAccount(), shown: en.login_shared_posts },
    { who: 'a doctor not approved', user: accountOf(3), shown: en.complete_data_first },
    { who: 'an entity not approved', user: accountOf(6), shown: en.complete_data_first },
  ])('$who sends nothing and sees "$shown"', async ({ user, shown }) => {
    const { newsfeed } = await openSharedPosts(user);
    expect(newsfeed.requests).toEqual([]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The patient account is given no approval here and still gets its posts, while the doctor is
  // marked approved.
  test.each<{ who: string; user: UserModel }>([
    { who: 'a patient', user: accountOf(2) },
    { who: 'an approved doctor', user: accountOf(4, { isApproved: true }) },
  ])('$who gets the own posts, shown without a share button after the loading text', async ({ user }) => {
    const { newsfeed } = await openSharedPosts(user);
    expect(newsfeed.requests.map((request) => [request.method, request.args])).toEqual([
      ['getSharedPost', [57]],
    ]);
    // Checked before resolve, while the request is pending; afterwards the cards take the place of
    // this text. The dots belong to what is displayed, not to the translation.
    expect(screen.getByText(`${en.get_shared_posts} .....`)).toBeTruthy();
    newsfeed.resolve('getSharedPost', [new PostModel(1, 'post 1')]);
    await settle();
    expect(screen.getByText('post 1')).toBeTruthy();
    expect(screen.queryByText('share 1')).toBeNull();
  });

  test('no shared posts show "empty_posts"', async () => {
    const { newsfeed } = await openSharedPosts(accountOf(2));
    newsfeed.resolve('getSharedPost', []);
    await settle();
    expect(screen.getByText(en.empty_posts)).toBeTruthy();
  });

  test('a failed fetch shows its text and ends the loading text', async () => {
    const { newsfeed, auth } = await openSharedPosts(accountOf(2));
    newsfeed.reject(
      'getSharedPost',
      new RequestError('badResponse', { statusCode: 422, body: { message: 'Try later' } }),
    );
    await settle();
    expect(screen.getByText('Try later')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
    // Checks the provider's flag as well as the screen, because a flag left true would keep the
    // loading text in place of the empty message.
    expect(auth.sharedPostsLoading).toBe(false);
    expect(screen.getByText(en.empty_posts)).toBeTruthy();
  });
});
