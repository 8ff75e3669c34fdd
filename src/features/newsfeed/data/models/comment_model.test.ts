/*
 * Pins down how a comment is read and written back: which gaps get a default, which values fail
 * the reading, and how replies nest. Each case goes through readComment, which wraps a plain
 * object in a reader as the data source does with an answer.
 */
import { JsonReader } from '@/core/json/json_reader';
import { isReadingError } from '@/core/json/reading_error';

import { CommentModel } from './comment_model';
import { readingFailureOf as failureOf } from '../../../../../test_support/failure_of';

const readComment = (json: object) => CommentModel.fromJson(JsonReader.of(json));

describe('CommentModel.fromJson', () => {
  // Leaves out "user", "post" and "replies_count", so cases built on it also rely on their
  // defaults.
  const minimal = { id: 1, comment: 'c', created_at: '2024-03-05T10:00:00Z', replies: [] };

  test('a comment without author or post gets the empty author and a post with author id 0', () => {
    const comment = readComment(minimal);
    expect(comment.user).toMatchObject({ id: -1, fullName: '' });
    // Author id 0 shows that the fallback is a new PostModel; reading an empty object would give
    // -1.
    expect(comment.post).toMatchObject({ id: -1, doctorId: 0 });
  });

  test.each([
    ['a text that is not a date-time', { ...minimal, created_at: 'soon' }],
    ['no time at all', { id: 1, comment: 'c', replies: [] }],
  ])('%s leaves the comment without a time', (_name, json) => {
    // A comment is more lenient than a post, where an unreadable time fails the whole answer.
    expect(readComment(json).createdAt).toBeNull();
  });

  test('a stored comment answered without "replies" reads with none', () => {
    expect(readComment({ id: 9, comment: 'new', created_at: '2024-03-05T10:00:00Z' }).replies).toEqual([]);
  });

  test('two levels of replies are kept, and written back the same way', () => {
    const comment = readComment({
      ...minimal,
      replies_count: 1,
      replies: [
        {
          id: 2,
          comment: 'r1',
          created_at: 'x',
          replies_count: 1,
          replies: [{ id: 3, comment: 'r2', replies: [] }],
        },
      ],
    });
    expect(comment.replies[0].replies[0]).toMatchObject({ id: 3, comment: 'r2' });
    // The author and the time are not written back, and the absent count of the innermost reply
    // returns as 0.
    expect(comment.toJson()).toEqual({
      id: 1,
      comment: 'c',
      post: { paragraph: '', video_url: '' },
      replies_count: 1,
      replies: [
        {
          id: 2,
          comment: 'r1',
          post: { paragraph: '', video_url: '' },
          replies_count: 1,
          replies: [
            { id: 3, comment: 'r2', post: { paragraph: '', video_url: '' }, replies_count: 0, replies: [] },
          ],
        },
      ],
    });
  });

  test.each([
    ['a time that is not a text', { ...minimal, created_at: 5 }],
    ['replies that are not a list', { ...minimal, replies: {} }],
    ['a reply of the wrong type deep down', { ...minimal, replies: [{ id: 2, replies: [{ id: 'x' }] }] }],
  ])('%s fails the reading', (_name, json) => {
    // The unreadable text 'soon' gives no time, but the number 5 fails. The last row shows that an
    // error in a nested reply reaches the top.
    expect(isReadingError(failureOf(() => readComment(json)))).toBe(true);
  });
});
