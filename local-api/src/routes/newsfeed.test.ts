/*
 * Checks the status codes of the newsfeed routes, mostly the refusals: missing token, wrong role,
 * someone else's post, bad input. One seed supplies the ids used in the paths and is also handed
 * to the helper that sends the requests, so both speak of the same posts and comments.
 */
import { createSeed } from '../seed';
import { seededAccounts } from '../seed/accounts';
import { statusesFrom } from '../../../test_support/seeded_statuses';

const seed = createSeed();
const statusOf = statusesFrom(seed);

const { patient, secondPatient, doctor, unapprovedDoctor } = seededAccounts;
/**
 * These ids are looked up in the seed instead of being written out, so the table keeps working
 * when seeded posts are renumbered. The seed must hold a post by this doctor, one by somebody else
 * and one with comments off.
 */
const ownPost = seed.feed.posts.find((post) => post.authorId === doctor.id)?.id;
const othersPost = seed.feed.posts.find((post) => post.authorId !== doctor.id)?.id;
const closedPost = seed.feed.posts.find((post) => post.isCommentable === 0)?.id;
// A comment by someone on a post by someone else: only those two may delete it.
const comment = seed.feed.comments.find(
  (entry) => entry.userId === secondPatient.id && entry.parentId === null,
);
/**
 * The fallback 0 keeps the type a plain number for the table; the last delete row needs a real
 * author here.
 */
const commentedPostAuthor = seed.feed.posts.find((post) => post.id === comment?.postId)?.authorId ?? 0;

// Columns: name, method, path, user id (null sends the request as a guest), body, expected status.
// Order matters for the two rows that delete the same comment: the refused one comes first, since
// after the successful one the comment would be gone and the answer 404.
test.each<[string, string, string, number | null, object | undefined, number]>([
  ['the feed for a guest', 'GET', 'posts?page=1', null, undefined, 200],
  ['a feed page 0', 'GET', 'posts?page=0', null, undefined, 422],
  ['a like without a token', 'POST', `users/posts/like/${ownPost}`, null, undefined, 401],
  ['a post by a patient', 'POST', 'doctors/posts', patient.id, { paragraph: 'x', video_url: '' }, 403],
  [
    'a post by a doctor not yet approved',
    'POST',
    'doctors/posts',
    unapprovedDoctor.id,
    { paragraph: 'x', video_url: '' },
    403,
  ],
  ['a post without text', 'POST', 'doctors/posts', doctor.id, { paragraph: ' ', video_url: '' }, 422],
  [
    "switching comments on another author's post",
    'PUT',
    `doctors/posts/${othersPost}?is_commentable=0`,
    doctor.id,
    undefined,
    403,
  ],
  ['a comments switch of 2', 'PUT', `doctors/posts/${ownPost}?is_commentable=2`, doctor.id, undefined, 422],
  ["deleting another author's post", 'DELETE', `doctors/posts/${othersPost}`, doctor.id, undefined, 403],
  [
    'a comment on a post with comments off',
    'POST',
    'users/comments',
    patient.id,
    { comment: 'x', post_id: closedPost },
    403,
  ],
  ['an empty comment', 'POST', 'users/comments', patient.id, { comment: '  ', post_id: ownPost }, 422],
  [
    "deleting someone else's comment on someone else's post",
    'DELETE',
    `users/comments/${comment?.id}`,
    patient.id,
    undefined,
    403,
  ],
  [
    "the commented post's author deleting the comment",
    'DELETE',
    `users/comments/${comment?.id}`,
    commentedPostAuthor,
    undefined,
    200,
  ],
  ["a patient's profile asked as a doctor's", 'GET', `doctors/${patient.id}`, null, undefined, 404],
])('%s', async (_name, method, path, userId, body, status) => {
  expect(await statusOf(method, path, userId, body)).toBe(status);
});
