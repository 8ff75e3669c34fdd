/*
 * Exercises the holder behind one comment row: who may delete the comment, how a delete request
 * moves the flag, and which age text comes out. Every test builds its holder through `setUp`,
 * which registers a controllable data source in the service locator first, because the provider's
 * constructor looks it up there when none is passed. A listener records the flag at each
 * notification, so the order of changes can be checked and not just the last value. The locator is
 * shared state and is emptied after each test.
 */
import { RequestError } from '@/core/api/request_error';
import { serviceLocator } from '@/core/services/service_locator';

import { failureOf } from '../../../../../test_support/failure_of';
import { OpenRequests } from '../../../../../test_support/open_requests';
import { readWith } from '../../../../../test_support/read_json';
import { setUpTranslations } from '../../../../../test_support/translations';
import { BaseNewsfeedRemoteDataSource } from '../../data/data_sources/base_newsfeed_remote_data_source';
import { CommentModel } from '../../data/models/comment_model';
import { CommentProvider } from './comment_provider';

const down = new RequestError('transport', null);

/** A comment as the back end sends it; members left out are read with their defaults. */
const commentJson = (members: Record<string, unknown> = {}) => ({
  id: 15,
  comment: 'Thanks, doctor',
  created_at: '2024-03-05T11:55:00',
  replies: [],
  ...members,
});

const readComment = (members?: Record<string, unknown>) =>
  readWith(CommentModel.fromJson, commentJson(members));

function setUp(members?: Record<string, unknown>) {
  const requests = new OpenRequests<BaseNewsfeedRemoteDataSource>();
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(BaseNewsfeedRemoteDataSource, () => requests.source);
  const provider = new CommentProvider(readComment(members));
  const flags: boolean[] = [];
  // The flag is read inside the listener, so each entry is the value a watcher would see at that
  // moment; telling before storing would record the old value.
  provider.addListener(() => flags.push(provider.removeCommentLoading));
  return { requests, provider, flags };
}

afterEach(() => serviceLocator.reset());

describe('CommentProvider.canDelete', () => {
  const authored = { user: { id: 21 }, post: { id: 40, doctor_id: 30 } };

  test.each<[string, Record<string, unknown>, number, boolean]>([
    ['the comment author', authored, 21, true],
    ['the author of the commented post', authored, 30, true],
    ['anyone else', authored, 22, false],
    ['a guest', authored, -1, false],
    // A comment read without "user" carries the empty author, whose id is the guest's.
    ['a guest on a comment without an author', { post: { id: 40, doctor_id: 30 } }, -1, false],
    ['the post author on a comment without an author', { post: { id: 40, doctor_id: 30 } }, 30, true],
    // Read without "post", the commented post's author id is 0, which is nobody's.
    ['a stranger on a comment without a post', { user: { id: 21 } }, 30, false],
    ['the author of a comment without a post', { user: { id: 21 } }, 21, true],
  ])('%s', (_who, members, userId, allowed) => {
    const { provider } = setUp(members);

    expect(provider.canDelete(userId)).toBe(allowed);
  });
});

describe('CommentProvider.deleteComment', () => {
  test("asks the registry's data source to delete the comment, with the flag up meanwhile", async () => {
    const { requests, provider, flags } = setUp();

    const deleting = provider.deleteComment();
    // The request is already open here, because `deleteComment` runs up to its first await before
    // it returns.
    requests.resolve('deleteComments', 'deleted');
    await deleting;

    expect(requests.requests.map((request) => [request.method, request.args])).toEqual([
      ['deleteComments', [15]],
    ]);
    expect(flags).toEqual([true, false]);
  });

  test('a failure passes on with the flag lowered', async () => {
    const { requests, provider, flags } = setUp();

    const deleting = provider.deleteComment();
    requests.reject('deleteComments', down);

    expect(await failureOf(deleting)).toBe(down);
    expect(flags).toEqual([true, false]);
  });

  test('the setter tells the watchers only on a change', () => {
    const { provider, flags } = setUp();

    // The flag starts at false, so this call is silent; of the three, only the second changes
    // anything, which leaves a single true in the list.
    provider.setRemoveCommentLoading(false);
    provider.setRemoveCommentLoading(true);
    provider.setRemoveCommentLoading(true);

    expect(flags).toEqual([true]);
  });
});

describe('CommentProvider.humanDate', () => {
  // Month 2 is March, as `Date` counts months from 0. This is five minutes after the default
  // `created_at` of 11:55, hence the "5 minutes" in the table.
  const now = new Date(2024, 2, 5, 12, 0, 0);

  test.each<[string, 'en' | 'ar', Record<string, unknown>, string]>([
    ['a comment with a time, in English', 'en', {}, '5 minutes ago'],
    ['a comment with a time, in Arabic', 'ar', {}, 'منذ 5 دقائق'],
    ['a comment whose time did not read', 'en', { created_at: 'yesterday' }, ''],
  ])('%s', async (_name, language, members, shown) => {
    // The text depends on the interface language, so the translations have to be in place before
    // `humanDate` is called.
    await setUpTranslations(language);
    const { provider } = setUp(members);

    expect(provider.humanDate(now)).toBe(shown);
  });
});
