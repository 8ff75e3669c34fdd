/*
 * Runs the real data source against a local HTTP API that records what it receives, so both
 * directions are checked: the request that leaves and the model that comes back. The helpers build
 * a source for a given user and a post to send; the seed supplies ids and expected values. The
 * groups cover the shape of each request, the reading of good answers, ids refused before anything
 * is sent, and answers that must fail the reading. The API is started before each test and closed
 * after it, while one picture file serves the whole run.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { InvalidIdError } from '@/core/api/invalid_id_error';
import { isReadingError } from '@/core/json/reading_error';

import { ok } from '../../../../../local-api/src/answers';
import type { Json } from '../../../../../local-api/src/json';
import { route } from '../../../../../local-api/src/router';
import { seededAccounts } from '../../../../../local-api/src/seed/accounts';
import {
  startRecordingLocalApi,
  type RecordedRequest,
  type RecordingLocalApi,
} from '../../../../../test_support/recording_local_api';
import { remoteSourceOn } from '../../../../../test_support/remote_source_on';
import { failureOf } from '../../../../../test_support/failure_of';
import { PostModel } from '../models/post_model';
import { NewsfeedRemoteDataSource } from './newsfeed_remote_data_source';

const doctorId = seededAccounts.doctor.id;
const patientId = seededAccounts.patient.id;

/**
 * Assigned in the hooks below, so these three may be read inside a test or a row's callback, but
 * not while the rows of a table are being built.
 */
let api: RecordingLocalApi;
let directory: string;
let picture: string;

/**
 * The default for base is evaluated at each call, so it picks up the API of the running test. A
 * test that starts its own server passes it as the second argument.
 */
function dataSourceFor(userId: number | null, base: RecordingLocalApi = api): NewsfeedRemoteDataSource {
  return remoteSourceOn(NewsfeedRemoteDataSource, base, userId);
}

beforeAll(async () => {
  directory = await mkdtemp(join(tmpdir(), 'newsfeed-'));
  picture = join(directory, 'a.jpg');
  // The file has to exist because addPost and editPost are given a path, not bytes. Its name is
  // what the recorded form shows as "file:a.jpg".
  await writeFile(picture, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
});

afterAll(() => rm(directory, { recursive: true, force: true }));

// Each test gets a fresh stand-in: several of them change the feed.
beforeEach(async () => {
  api = await startRecordingLocalApi();
});

// Returning the promise makes the runner wait for the close before the next test starts.
afterEach(() => api.close());

/**
 * Builds a post as a composer would: the id stays at -1 and image holds a local path, or is empty
 * when no picture was picked.
 */
const composed = (paragraph: string, videoUrl = '', image = '') => {
  const post = new PostModel();
  post.paragraph = paragraph;
  post.videoUrl = videoUrl;
  post.image = image;
  return post;
};

describe('requests', () => {
  // The last member is partial, so a row names just the fields it checks; a field it leaves out,
  // such as the body of getSharedPost, is not compared.
  type Case = [string, (source: NewsfeedRemoteDataSource) => Promise<unknown>, Partial<RecordedRequest>];
  test.each<Case>([
    ['getPosts', (s) => s.getPosts(2), { method: 'GET', path: 'posts', query: { page: '2' }, body: null }],
    [
      'getDoctorPosts',
      (s) => s.getDoctorPosts(doctorId),
      { method: 'GET', path: `posts/${doctorId}`, body: null },
    ],
    [
      'getSharedPost',
      (s) => s.getSharedPost(patientId),
      { method: 'GET', path: `users/shared_posts/${patientId}` },
    ],
    [
      'addPost with a picked image',
      (s) => s.addPost(composed('نص جديد', 'https://www.example.com/v', picture)),
      {
        method: 'POST',
        path: 'doctors/posts',
        body: {
          form: [
            ['paragraph', 'نص جديد'],
            ['video_url', 'https://www.example.com/v'],
            ['image', 'file:a.jpg'],
          ],
        },
      },
    ],
    [
      'addPost without an image sends empty texts too',
      (s) => s.addPost(composed('Only text')),
      {
        method: 'POST',
        path: 'doctors/posts',
        body: {
          form: [
            ['paragraph', 'Only text'],
            ['video_url', ''],
          ],
        },
      },
    ],
    ['deletePost', (s) => s.deletePost(1), { method: 'DELETE', path: 'doctors/posts/1', body: null }],
    [
      'makePostCommentable',
      (s) => s.makePostCommentable(0, 1),
      { method: 'PUT', path: 'doctors/posts/1', query: { is_commentable: '0' }, body: null },
    ],
    ['likePost', (s) => s.likePost(5), { method: 'POST', path: 'users/posts/like/5', body: null }],
    ['unLikePost', (s) => s.unLikePost(5), { method: 'DELETE', path: 'users/posts/unlike/5', body: null }],
    ['sharedPost', (s) => s.sharedPost(5), { method: 'POST', path: 'users/shared_posts/5', body: null }],
    [
      'getComments',
      (s) => s.getComments(1, 38),
      { method: 'GET', path: 'users/comments/38', query: { page: '1' } },
    ],
    [
      'addComment',
      (s) => s.addComment('تعليق', 38),
      { method: 'POST', path: 'users/comments', body: { comment: 'تعليق', post_id: 38 } },
    ],
    ['getDoctorData', (s) => s.getDoctorData(4), { method: 'GET', path: 'doctors/4' }],
    [
      'getPatientData',
      (s) => s.getPatientData(patientId),
      { method: 'GET', path: `users/patients/${patientId}` },
    ],
  ])('%s', async (_name, send, expected) => {
    // Every row is sent as the doctor, including those that read a patient's data, so one expected
    // token fits the whole table.
    await send(dataSourceFor(doctorId));
    expect(api.last()).toEqual(
      expect.objectContaining({ ...expected, authorization: `Bearer test-token-${doctorId}` }),
    );
  });
});

describe('answers read back', () => {
  test('a feed page holds the posts of that page, newest first, and the page after the last is empty', async () => {
    const source = dataSourceFor(patientId);
    const first = await source.getPosts(1);
    // Ten posts a page, by falling id. Page 4 holding something and page 5 nothing therefore means
    // a seed of 31 to 40 posts; changing the seed's size beyond that range breaks the two checks
    // below.
    expect(first.map((post) => post.id)).toEqual([38, 37, 36, 35, 34, 33, 32, 31, 30, 29]);
    // The two ids are read from different places, the nested "doctor" object and the post's own
    // "doctor_id", and have to agree.
    expect(first[0].doctor.id).toBe(first[0].doctorId);
    expect((await source.getPosts(4)).length).toBeGreaterThan(0);
    expect(await source.getPosts(5)).toEqual([]);
  });

  test("a doctor's posts are his own", async () => {
    const posts = await dataSourceFor(null).getDoctorPosts(doctorId);
    // Needed because every() is true for an empty list, which would let the next check pass
    // without testing a post.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => post.doctorId === doctorId && post.doctor.fullName !== '')).toBe(true);
  });

  test("shared posts come in the order of the share items, without the items' ids", async () => {
    // filter returns a new array, so the sort does not reorder the seed itself. The highest share
    // id comes first, whatever the ids of the posts are.
    const shares = api.seed.feed.shares
      .filter((share) => share.userId === patientId)
      .sort((a, b) => b.id - a.id);
    const posts = await dataSourceFor(patientId).getSharedPost(patientId);
    // Comparing with postId catches a reader that takes the id of the share item for the id of the
    // post.
    expect(posts.map((post) => post.id)).toEqual(shares.map((share) => share.postId));
  });

  test('a created post is read from the answer, picture included', async () => {
    const post = await dataSourceFor(doctorId).addPost(composed('نص', '', picture));
    // Id 39 follows the seed's newest post, 38. The composed post had id -1, author id 0 and
    // comments off, so these values can come from the answer alone.
    expect(post).toMatchObject({ id: 39, doctorId, paragraph: 'نص', isCommentable: 1, isLiked: false });
    // The post that was sent held a file path here; a data URL shows that the image was read from
    // the answer.
    expect(post.image).toMatch(/^data:image\//);
  });

  test.each([
    ['no image path', undefined],
    ['an empty image path', ''],
  ])('an edit with %s sends the texts only and keeps the picture', async (_name, imagePath) => {
    // A post that has a picture is needed: with an empty image, the final comparison would hold
    // even if the edit had dropped it.
    const own = (await dataSourceFor(doctorId).getDoctorPosts(doctorId)).find((post) => post.image !== '');
    if (!own) throw new Error('The seed has no post with a picture by this doctor');
    own.paragraph = 'معدل';
    const edited = await dataSourceFor(doctorId).editPost(imagePath, own);
    // An array inside toMatchObject must match in length too, so a third form entry for the image
    // would fail, although own.image is still filled.
    expect(api.last()).toMatchObject({
      path: `doctors/posts/${own.id}`,
      body: {
        form: [
          ['paragraph', 'معدل'],
          ['video_url', own.videoUrl],
        ],
      },
    });
    expect(edited).toMatchObject({ id: own.id, paragraph: 'معدل', image: own.image });
  });

  test('an edit with an image path sends that picture', async () => {
    const own = (await dataSourceFor(doctorId).getDoctorPosts(doctorId))[0];
    await dataSourceFor(doctorId).editPost(picture, own);
    expect(api.last().body).toEqual({
      form: [
        ['paragraph', own.paragraph],
        ['video_url', own.videoUrl],
        ['image', 'file:a.jpg'],
      ],
    });
  });

  test('like and unlike answer the post as it then stands', async () => {
    const source = dataSourceFor(doctorId);
    // Taken as a number before the like, so later changes to the set do not move it. With 3 likes
    // the test expects 4 and then 3 again; this needs a seed in which the doctor has not already
    // liked post 4.
    const before = api.seed.feed.posts.find((post) => post.id === 4)?.likedBy.size ?? 0;
    expect(await source.likePost(4)).toMatchObject({ id: 4, isLiked: true, likesCount: before + 1 });
    expect(await source.unLikePost(4)).toMatchObject({ id: 4, isLiked: false, likesCount: before });
  });

  test('sharing answers the shared post', async () => {
    expect(await dataSourceFor(patientId).sharedPost(7)).toMatchObject({ id: 7 });
    // The new share has the highest share id, so its post leads the list. Reading it back through
    // another source shows that the API kept it.
    expect((await dataSourceFor(null).getSharedPost(patientId))[0].id).toBe(7);
  });

  test('the comments switch reaches the post', async () => {
    await dataSourceFor(doctorId).makePostCommentable(0, 1);
    // makePostCommentable resolves to nothing, so the effect is looked up in the API's own data.
    expect(api.seed.feed.posts.find((post) => post.id === 1)?.isCommentable).toBe(0);
  });

  test('comments keep two levels of replies', async () => {
    const comments = await dataSourceFor(patientId).getComments(1, 38);
    // The chained indexes throw when a level is missing, so the depth is tested along with the
    // text.
    expect(comments[0].replies[0].replies[0].comment).not.toBe('');
    expect(comments[0].post.id).toBe(38);
  });

  test('a new comment is read although its answer carries no replies', async () => {
    const comment = await dataSourceFor(patientId).addComment('Thanks', 38);
    // The empty list comes from the reader's default for absent "replies", not from the answer.
    expect(comment).toMatchObject({ comment: 'Thanks', replies: [], user: { id: patientId } });
    expect(comment.createdAt).toBeInstanceOf(Date);
  });

  test("deleting a comment answers the back end's state text", async () => {
    // The same patient first writes the comment, which gives the deletion an existing id of his
    // own.
    const comment = await dataSourceFor(patientId).addComment('Thanks', 38);
    expect(await dataSourceFor(patientId).deleteComments(comment.id)).toBe('تم حذف التعليق');
  });

  test("a doctor's and a patient's public profiles", async () => {
    const source = dataSourceFor(patientId);
    expect(await source.getDoctorData(doctorId)).toMatchObject({
      id: doctorId,
      fullName: 'أحمد سمير',
      isFollowed: 1,
    });
    expect(await source.getPatientData(patientId)).toMatchObject({ id: patientId, fullName: 'منى عادل' });
  });
});

describe('refused before sending', () => {
  type Case = [string, (source: NewsfeedRemoteDataSource) => Promise<unknown>];
  test.each<Case>([
    ['deletePost of -1', (s) => s.deletePost(-1)],
    ['deletePost of 0', (s) => s.deletePost(0)],
    ['makePostCommentable of -1', (s) => s.makePostCommentable(1, -1)],
    ['likePost of 0', (s) => s.likePost(0)],
    ['unLikePost of -1', (s) => s.unLikePost(-1)],
    ['deleteComments of -1', (s) => s.deleteComments(-1)],
  ])('%s', async (_name, send) => {
    // The check throws inside an async method, so the caller sees a rejected promise rather than a
    // synchronous throw.
    expect(await failureOf(send(dataSourceFor(doctorId)))).toBeInstanceOf(InvalidIdError);
    // An empty record shows that the id was refused before the request, not by the API's answer.
    expect(api.requests).toEqual([]);
  });
});

describe('unreadable answers', () => {
  test('a post whose time is not a date-time fails the whole page', async () => {
    const newest = api.seed.feed.posts.find((post) => post.id === 38);
    if (!newest) throw new Error('The seed has no post 38');
    // Post 38 is on page 1, so one bad time among ten posts has to reject the whole call instead
    // of yielding nine.
    newest.createdAt = 'yesterday';
    expect(isReadingError(await failureOf(dataSourceFor(patientId).getPosts(1)))).toBe(true);
  });

  // The members are the title, the route to replace, the answer's "data" and the call. An
  // undefined "data" asks for an answer without that key, which differs from a "data" of the wrong
  // type.
  type Case = [string, string, Json | undefined, (source: NewsfeedRemoteDataSource) => Promise<unknown>];
  test.each<Case>([
    ['a feed without "data"', 'posts', undefined, (s) => s.getPosts(1)],
    ['a feed whose "data" is an object', 'posts', {}, (s) => s.getPosts(1)],
    ['comments without "comments"', 'users/comments/:id', {}, (s) => s.getComments(1, 1)],
    ['a like whose "post" is not an object', 'users/posts/like/:id', { post: 'x' }, (s) => s.likePost(1)],
    ['a shared item without its post', 'users/shared_posts/:id', [{ id: 1 }], (s) => s.getSharedPost(1)],
  ])('%s', async (_name, pattern, data, send) => {
    // Among these patterns just the like is a POST; a new row with another verb has to extend this
    // choice, or its request will not match the route.
    const method = pattern.startsWith('users/posts/like') ? 'POST' : 'GET';
    // A second server whose route gives the malformed answer. afterEach closes just the shared
    // one, so this one is closed in the finally block even when the expectation fails.
    const fixture = await startRecordingLocalApi({
      routes: [
        route({
          method,
          pattern,
          handler: () => (data === undefined ? { status: 200, body: { code: 200 } } : ok(data)),
        }),
      ],
    });
    try {
      expect(isReadingError(await failureOf(send(dataSourceFor(null, fixture))))).toBe(true);
    } finally {
      await fixture.close();
    }
  });
});
