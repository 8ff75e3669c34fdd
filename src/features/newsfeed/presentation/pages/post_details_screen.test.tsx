/*
 * Drives the post page through a real PostProvider while the test decides when and how each
 * request is answered. openPost mounts the page and returns helpers that settle the comments
 * request, read the listed comments and scroll to the end. Since requests stay pending until a
 * test resolves or rejects them, the loading marks can be checked before the answer and the list,
 * count and typed text after it. The last test uses a standing answer and a provider that already
 * holds comments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestError } from '@/core/api/request_error';
import { somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';
import type { UserModel } from '@/features/auth/data/models/user_model';

import en from '../../../../../assets/langs/en.json';
import { renderApp, settle } from '../../../../../test_support/navigation_harness';
import { accountOf, guestAccount, newsfeedSession } from '../../../../../test_support/newsfeed_session';
import { setUpTranslations } from '../../../../../test_support/translations';
import { CommentModel } from '../../data/models/comment_model';
import { Doctor } from '../../data/models/doctor';
import { PostModel } from '../../data/models/post_model';
import { PostProvider } from '../manager/post_provider';
import { PostDetailsScreen } from './post_details_screen';

jest.mock('../widgets/post_card', () => ({
  PostCard: jest.requireActual('../../../../../test_support/post_card_double').PostCardDouble,
}));

// Reduces the options menu to one button that exists only when deleting is offered. Tests can then
// count the offers by label and trigger onDelete with a single press. React and React Native are
// required inside because the factory runs before the imports.
jest.mock('../widgets/post_options_drop_down', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PostOptionsDropDown: ({ showDelete, onDelete }: { showDelete: boolean; onDelete: () => void }) =>
      showDelete
        ? createElement(Pressable, { accessibilityLabel: 'delete comment', onPress: onDelete })
        : null,
  };
});

/**
 * Differs from 40, the default commenter, so the right of the post's author and that of the
 * commenter can be tested apart.
 */
const postAuthorId = 30;
const author = new Doctor(postAuthorId, 'Hala Nabil');
const byUser = (userId: number) => new Doctor(userId, `user ${userId}`);
/**
 * The embedded post has the same id and author as the post that openPost shows.
 */
const comment = (id: number, userId = 40) =>
  new CommentModel(
    id,
    `comment ${id}`,
    null,
    byUser(userId),
    new PostModel(7, '', '', '', author, 0, postAuthorId),
  );
/**
 * A refusal that carries its own text: the tests expect 'Not allowed' on screen, while a plain
 * Error must show the general message.
 */
const refused = new RequestError('badResponse', { statusCode: 422, body: { message: 'Not allowed' } });

beforeEach(async () => {
  await setUpTranslations('en');
  jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * By default a patient opens a post with comments on and a count of 2. The count belongs to the
 * post and is independent of how many comments a test lists.
 */
async function openPost(user: UserModel = accountOf(2), isCommentable = 1, commentsCount = 2) {
  const session = await newsfeedSession(user);
  const post = new PostModel(
    7,
    'the post',
    '',
    '',
    author,
    0,
    postAuthorId,
    commentsCount,
    false,
    isCommentable,
  );
  // Returned to the tests as well as given to the page, so they can look at the same state the
  // page shows.
  const holder = new PostProvider(post, session.repository);
  renderApp(PostDetailsScreen, { holders: [...session.holders, { type: PostProvider, value: holder }] });
  // Waiting for the author's name and then the loader means the first page is being fetched when a
  // test calls answer.
  await screen.findByText(`${en.dr} Hala Nabil`);
  // The comments are fetched from page 1 a moment after the page shows.
  await screen.findByTestId('main-loading');
  const { newsfeed } = session;
  // Each entry is a pair of page number and post id, such as [1, 7].
  const pagesAsked = () =>
    newsfeed.requests.filter((request) => request.method === 'getComments').map((request) => request.args);
  // Settles the comments request: an Error rejects it, a list resolves it, and an empty list is
  // the page that ends the paging.
  const answer = async (value: CommentModel[] | Error) => {
    if (value instanceof Error) newsfeed.reject('getComments', value);
    else newsfeed.resolve('getComments', value);
    await settle();
  };
  // The pattern needs a space right after "comment", so the card's "comments 2" is not taken for a
  // row. The result keeps the order on screen.
  const shown = () => screen.queryAllByText(/^comment \d+$/).map((node) => node.props.children as string);
  // Fires the list's own event, since no real scrolling happens in the test renderer.
  const reachEnd = async () => {
    fireEvent(screen.getByTestId('post-comments'), 'endReached');
    await settle();
  };
  // A failure opens a dialog, which is closed before the page beneath it is checked.
  const closeDialog = async () => {
    fireEvent.press(screen.getByLabelText(en.ok));
    await settle();
  };
  return { ...session, holder, post, pagesAsked, answer, shown, reachEnd, closeDialog };
}

describe('the comment box', () => {
  // The box needs both an account that may write and a post with comments on: a patient gets it at
  // 1 and loses it at 0.
  test.each<{ who: string; user: UserModel; isCommentable: number; box: boolean }>([
    { who: 'a guest, comments on', user: guestAccount(), isCommentable: 1, box: false },
    { who: 'a doctor not approved, comments on', user: accountOf(3), isCommentable: 1, box: false },
    { who: 'an entity not approved, comments on', user: accountOf(6), isCommentable: 1, box: false },
    { who: 'a patient, comments on', user: accountOf(2), isCommentable: 1, box: true },
    {
      who: 'an approved doctor, comments on',
      user: accountOf(3, { isApproved: true }),
      isCommentable: 1,
      box: true,
    },
    { who: 'a patient, comments off', user: accountOf(2), isCommentable: 0, box: false },
    { who: 'a guest, comments off', user: guestAccount(), isCommentable: 0, box: false },
  ])('$who', async ({ user, isCommentable, box }) => {
    const page = await openPost(user, isCommentable);
    expect(screen.queryByLabelText(en.write_comment) !== null).toBe(box);
    // The comments are listed either way.
    await page.answer([comment(1)]);
    expect(page.shown()).toEqual(['comment 1']);
  });
});

describe('the comments', () => {
  test('further pages load at the end of the list, one at a time, until an empty page', async () => {
    const page = await openPost();
    await page.answer([comment(1), comment(2)]);
    // The second call comes while page 2 is still pending and must not ask for page 2 again or
    // skip to page 3.
    await page.reachEnd();
    await page.reachEnd();
    expect(page.pagesAsked()).toEqual([
      [1, 7],
      [2, 7],
    ]);
    await page.answer([comment(3)]);
    expect(page.shown()).toEqual(['comment 1', 'comment 2', 'comment 3']);
    // Page 3 comes back empty, so reaching the end once more sends nothing and the pages asked
    // stay at 1, 2, 3.
    await page.reachEnd();
    await page.answer([]);
    await page.reachEnd();
    expect(page.pagesAsked().map(([number]) => number)).toEqual([1, 2, 3]);
  });

  test('a pull-down empties the list and fetches page 1 again', async () => {
    const page = await openPost();
    await page.answer([comment(1)]);
    // The handler is called straight from the props, so act is needed to apply the state changes
    // it causes.
    await act(async () => screen.getByTestId('post-comments').props.onRefresh());
    expect(page.shown()).toEqual([]);
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    await page.answer([comment(5)]);
    expect(page.shown()).toEqual(['comment 5']);
    // The second 1 shows that the page counter went back with the list; otherwise the refresh
    // would ask for page 2.
    expect(page.pagesAsked().map(([number]) => number)).toEqual([1, 1]);
  });

  test('a failed fetch shows its text and leaves no loader', async () => {
    const page = await openPost();
    await page.answer(refused);
    expect(screen.getByText('Not allowed')).toBeTruthy();
    await page.closeDialog();
    // The flag must drop on failure too, or the page would keep its loader after the dialog
    // closes.
    expect(screen.queryByTestId('main-loading')).toBeNull();
    expect(page.holder.commentsLoading).toBe(false);
  });
});

describe('deleting a comment', () => {
  // Comment 1 is by user 40 and comment 2 by user 41. Viewer 40 gets one menu, viewer 30 as the
  // post's author gets both, and viewer 99 gets none.
  test.each([
    { who: 'the commenter', viewer: 40, menus: ['comment 1'] },
    { who: "the post's author", viewer: postAuthorId, menus: ['comment 1', 'comment 2'] },
    { who: 'anyone else', viewer: 99, menus: [] },
  ])('is offered to $who', async ({ viewer, menus }) => {
    const page = await openPost(accountOf(2, { id: viewer }));
    await page.answer([comment(1, 40), comment(2, 41)]);
    expect(screen.queryAllByLabelText('delete comment')).toHaveLength(menus.length);
  });

  test('takes the row out and counts one comment less on the card', async () => {
    const page = await openPost(accountOf(2, { id: 40 }), 1, 1);
    await page.answer([comment(1)]);
    expect(screen.getByText('comments 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('delete comment'));
    await settle();
    // The request is still unanswered here, so the row shows its progress mark.
    expect(screen.getByTestId('comment-deleting')).toBeTruthy();
    expect(page.newsfeed.requests.at(-1)).toMatchObject({ method: 'deleteComments', args: [1] });

    // With the answer the row goes and the count falls from 1 to 0.
    page.newsfeed.resolve('deleteComments', 'deleted');
    await settle();
    expect(page.shown()).toEqual([]);
    expect(screen.getByText('comments 0')).toBeTruthy();
  });

  test.each([
    { name: 'a refused request', error: refused, message: 'Not allowed' },
    { name: 'any other failure', error: new Error('unreadable'), message: somethingWentWrong },
  ])('that fails ($name) shows its text and keeps the comment with its menu', async ({ error, message }) => {
    const page = await openPost(accountOf(2, { id: 40 }));
    await page.answer([comment(1)]);
    fireEvent.press(screen.getByLabelText('delete comment'));
    await settle();
    page.newsfeed.reject('deleteComments', error);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    await page.closeDialog();
    expect(page.shown()).toEqual(['comment 1']);
    expect(screen.getByLabelText('delete comment')).toBeTruthy();
    // The count is still the post's default of 2: a failed delete must not lower it.
    expect(screen.getByText('comments 2')).toBeTruthy();
  });
});

describe('sending a comment', () => {
  // Looked up anew at each use, so the value read is that of the latest render.
  const field = () => screen.getByLabelText(en.write_comment);
  const send = async () => {
    fireEvent.press(screen.getByLabelText(en.send));
    await settle();
  };

  // The %j prints the text in quotes, which keeps the titles of the empty and the spaces-only case
  // apart.
  test.each(['', '   '])('a blank text (%j) is refused without a request', async (text) => {
    const page = await openPost();
    await page.answer([]);
    fireEvent.changeText(field(), text);
    await send();
    expect(screen.getByText(en.required)).toBeTruthy();
    expect(page.newsfeed.methods).not.toContain('addComment');
  });

  test('puts the sent comment first, counts one more on the card and empties the field', async () => {
    const page = await openPost(accountOf(2), 1, 1);
    await page.answer([comment(1)]);
    fireEvent.changeText(field(), ' Thanks ');
    await send();
    // The text goes out as typed, outer spaces included; trimming serves only the check for a
    // blank text.
    expect(page.newsfeed.requests.at(-1)).toMatchObject({ method: 'addComment', args: [' Thanks ', 7] });
    expect(screen.getByTestId('comment-sending')).toBeTruthy();

    // The post started at 1 and counts one more for the sent comment, giving 2, and comment 9
    // stands ahead of the fetched comment 1.
    page.newsfeed.resolve('addComment', comment(9));
    await settle();
    expect(page.shown()).toEqual(['comment 9', 'comment 1']);
    expect(screen.getByText('comments 2')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  test.each([
    { name: 'a refused request', error: refused, message: 'Not allowed' },
    { name: 'any other failure', error: new Error('unreadable'), message: somethingWentWrong },
  ])('that fails ($name) shows its text and keeps it typed', async ({ error, message }) => {
    const page = await openPost();
    await page.answer([]);
    fireEvent.changeText(field(), 'Thanks');
    await send();
    page.newsfeed.reject('addComment', error);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    await page.closeDialog();
    expect(field().props.value).toBe('Thanks');
    expect(screen.getByLabelText(en.send)).toBeTruthy();
    expect(screen.queryByTestId('comment-sending')).toBeNull();
    // PostProvider raises the count only after the request succeeds, so a rejected one leaves it
    // at 2.
    expect(page.post.commentsCount).toBe(2);
  });
});

test("opening the page again shows none of the last visit's comments before page 1 comes", async () => {
  // Built by hand instead of through openPost, because the provider must already hold comments
  // before the page mounts.
  const session = await newsfeedSession(accountOf(2));
  const holder = new PostProvider(
    new PostModel(7, 'the post', '', '', author, 0, postAuthorId, 1, false, 1),
    session.repository,
  );
  // A standing answer serves both the fetch made here and the one the page makes when it opens.
  session.newsfeed.respond('getComments', () => [comment(1)]);
  // Plays the earlier visit: comment 1 is in the provider before the page is rendered.
  await holder.getComments();
  renderApp(PostDetailsScreen, { holders: [...session.holders, { type: PostProvider, value: holder }] });
  await screen.findByText(`${en.dr} Hala Nabil`);
  // Held comments must be gone by the time the author's name shows; the same comment may return
  // only with the new page 1.
  expect(screen.queryByText('comment 1')).toBeNull();
  expect(await screen.findByText('comment 1')).toBeTruthy();
});
