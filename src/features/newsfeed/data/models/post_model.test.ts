/*
 * Fixes the rules for reading a post: the default of each absent member, the accepted forms of the
 * liked flag, and the values that fail the reading instead of being converted. It also holds the
 * difference between a post read from an answer and one made on the device.
 */
import { JsonReader } from '@/core/json/json_reader';
import { isReadingError } from '@/core/json/reading_error';

import { PostModel } from './post_model';
import { readingFailureOf as failureOf } from '../../../../../test_support/failure_of';

/**
 * What Doctor's own defaults give, written out so that a changed default shows up here.
 */
const emptyAuthor = {
  id: -1,
  fullName: '',
  personalPhoto: '',
  title: expect.objectContaining({ id: -1, titleEn: '', titleAr: '' }),
  specialty: expect.objectContaining({ id: -1, name: '', nameAr: '', icon: '' }),
};

const readPost = (json: object) => PostModel.fromJson(JsonReader.of(json));

describe('PostModel.fromJson', () => {
  test('an empty object takes every default, with the empty author and no time', () => {
    // toEqual also fails on an extra field with a defined value, so a member added to PostModel
    // has to be listed here with its default.
    expect({ ...readPost({}) }).toEqual({
      id: -1,
      paragraph: '',
      videoUrl: '',
      image: '',
      doctor: expect.objectContaining(emptyAuthor),
      likesCount: 0,
      doctorId: -1,
      commentsCount: 0,
      isLiked: false,
      isCommentable: 0,
      createdAt: null,
    });
  });

  test('a full post is read member by member', () => {
    const post = readPost({
      id: 7,
      doctor_id: 3,
      paragraph: 'نص',
      video_url: 'https://v.example/1',
      image: 'https://i.example/1.jpg',
      comments_count: 2,
      is_liked: true,
      likes_count: 5,
      is_commentable: 1,
      created_at: '2024-03-05T10:15:00.000000Z',
      doctor: {
        id: 3,
        full_name: 'Mona',
        personal_photo: 'p.jpg',
        email: 'm@x',
        details: { description: 'd', title: { id: 2, title_en: 'Dr.' } },
      },
    });
    expect(post).toMatchObject({
      id: 7,
      doctorId: 3,
      paragraph: 'نص',
      commentsCount: 2,
      isLiked: true,
      likesCount: 5,
      isCommentable: 1,
    });
    // The six fractional digits of the input are accepted; a Date keeps three of them.
    expect(post.createdAt?.toISOString()).toBe('2024-03-05T10:15:00.000Z');
    // "details" has a title but no speciality, so the second falls back to id -1 beside a filled
    // title.
    expect(post.doctor).toMatchObject({
      id: 3,
      fullName: 'Mona',
      title: { id: 2, titleEn: 'Dr.' },
      specialty: { id: -1 },
    });
    // Of the whole post only the two texts are written; the id goes into the path and the image is
    // added to the form separately.
    expect(post.toJson()).toEqual({ paragraph: 'نص', video_url: 'https://v.example/1' });
  });

  test.each([
    ['absent', false, {}],
    ['null', false, { is_liked: null }],
    ['0', false, { is_liked: 0 }],
    ['false', false, { is_liked: false }],
    ['1', true, { is_liked: 1 }],
    ['true', true, { is_liked: true }],
  ])('"is_liked" %s reads as liked: %s', (_name, liked, json) => {
    // Null counts as absent here, and both give false.
    expect(readPost(json).isLiked).toBe(liked);
  });

  test.each([
    ['an id given as a text', { id: '7' }],
    ['a likes count given as a text', { likes_count: '5' }],
    ['a liked flag that is neither a boolean nor 0 or 1', { is_liked: 'yes' }],
    ['a time that is not a date-time', { created_at: 'yesterday' }],
    ['an author that is not an object', { doctor: 'Mona' }],
    ['an author title that is not an object', { doctor: { details: { title: 'Dr.' } } }],
  ])('%s fails the reading', (_name, json) => {
    // A default covers an absent member only: a likes count of '5' is neither turned into 5 nor
    // replaced by 0.
    expect(isReadingError(failureOf(() => readPost(json)))).toBe(true);
  });

  test('a post made on the device has author id 0, unlike a read one', () => {
    // The id is -1 in both cases, so the author id is what tells the two apart: 0 here, -1 for a
    // post read without "doctor_id".
    expect(new PostModel()).toMatchObject({ id: -1, doctorId: 0, isCommentable: 0, createdAt: null });
  });
});
