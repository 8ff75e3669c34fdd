/*
 * Serves the newsfeed: posts, likes, shares and comments, along with the public profiles of
 * doctors and patients. All handlers work on the in-memory lists in seed.feed, and changes are
 * made there directly, so the next request on the same seed sees them. Writing handlers first
 * resolve the signed-in user, then the target, then the input or the rights, and return the first
 * refusal. The stored records are turned into answers by postJson and commentJson, which join in
 * authors and compute counts at that moment.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { fail, ok, type Answer } from '../answers';
import { currentUser } from '../auth';
import type { JsonObject } from '../json';
import { queryOne } from '../query';
import type { RequestBody } from '../request_body';
import { route, type Route } from '../router';
import type { Seed, User } from '../seed';
import { uploadedPicture } from '../seed/pictures';
import { feedPageSize, type SeedComment, type SeedPost } from '../seed/posts';
import { fileOf, isAnswer, signedIn } from './account_input';
import { accountJson } from './account_shapes';
import { authorJson, patientJson } from './answer_shapes';
import { inLanguage, inputId, pageOf, pageSlice, pathId } from './request_values';

/**
 * Counts top-level comments only; the replies nested under them do not use up places on the page.
 */
const commentsPageSize = 10;

/**
 * Null when the account is not in the seed, so a post or comment with a missing author can still
 * be shown.
 */
function authorOf(seed: Seed, userId: number): JsonObject | null {
  const user = seed.users.get(userId);
  return user ? authorJson(seed, user) : null;
}

/**
 * The counts are worked out from the lists on each call, so no stored total has to be kept in
 * step. comments_count includes replies: two comments with one reply each count as 4. The viewer
 * only decides is_liked, which is false for a guest.
 */
function postJson(seed: Seed, post: SeedPost, viewer: User | null): JsonObject {
  return {
    id: post.id,
    doctor_id: post.authorId,
    paragraph: post.paragraph,
    video_url: post.videoUrl,
    image: post.image,
    comments_count: seed.feed.comments.filter((comment) => comment.postId === post.id).length,
    is_liked: viewer !== null && post.likedBy.has(viewer.id),
    likes_count: post.likedBy.size,
    is_commentable: post.isCommentable,
    created_at: post.createdAt,
    doctor: authorOf(seed, post.authorId),
  };
}

/** A comment with its replies at any depth; `withReplies` false gives the bare comment a new one is answered with. */
function commentJson(seed: Seed, comment: SeedComment, withReplies: boolean): JsonObject {
  // Searched by id for each comment; a comment whose post is not found is answered with a null
  // post.
  const post = seed.feed.posts.find((entry) => entry.id === comment.postId);
  // Direct replies only. Deeper ones are picked up when the function calls itself for each reply,
  // which ends only if the parentId links form no circle.
  const replies = seed.feed.comments.filter((entry) => entry.parentId === comment.id);
  // replies_count is part of the bare form too, and counts direct replies: a comment with one
  // reply that itself has three shows 1.
  const json: JsonObject = {
    id: comment.id,
    comment: comment.comment,
    created_at: comment.createdAt,
    user: authorOf(seed, comment.userId),
    post: post
      ? {
          id: post.id,
          doctor_id: post.authorId,
          paragraph: post.paragraph,
          video_url: post.videoUrl,
          is_commentable: post.isCommentable,
        }
      : null,
    replies_count: replies.length,
  };
  // The real back end answers a new comment without its (empty) replies.
  return withReplies ? { ...json, replies: replies.map((reply) => commentJson(seed, reply, true)) } : json;
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the seed's own list. Ids
 * are handed out in rising order, so the highest id is the newest: 3, 9, 5 becomes 9, 5, 3.
 */
const newestFirst = <T extends { id: number }>(list: readonly T[]): T[] =>
  [...list].sort((a, b) => b.id - a.id);

/** The post of a path id that the signed-in user wrote; others may not change it. */
function ownPost(seed: Seed, headers: IncomingHttpHeaders, idText: string): SeedPost | Answer {
  // The order of checks decides the status: a sign-in failure comes first, then 404 for an unknown
  // post, then 403 for another author's.
  const user = signedIn(seed, headers);
  if (isAnswer(user)) return user;
  const post = seed.feed.posts.find((entry) => entry.id === pathId(idText));
  if (!post) return fail(404, { message: inLanguage(headers, 'Post not found', 'المنشور غير موجود') });
  if (post.authorId !== user.id)
    return fail(403, { message: inLanguage(headers, 'This is not your post', 'هذا ليس منشورك') });
  // This is the stored post itself, not a copy; the edit and comments-switch handlers change it in
  // place.
  return post;
}

/**
 * For likes, shares and comment listings, where no ownership is needed. Undefined leaves the 404
 * to the caller.
 */
function findPost(seed: Seed, idText: string): SeedPost | undefined {
  return seed.feed.posts.find((entry) => entry.id === pathId(idText));
}

/** The text fields and picture of a post's form. */
function postFields(
  body: RequestBody,
  input: JsonObject,
): { paragraph: string; videoUrl: string; image: string | null } | null {
  // A missing or null video_url counts as an empty one, but a missing paragraph makes the whole
  // result null. Blank text is let through here and refused by the callers.
  const paragraph = input.paragraph;
  const videoUrl = input.video_url ?? '';
  if (typeof paragraph !== 'string' || typeof videoUrl !== 'string') return null;
  const file = fileOf(body, 'image');
  // Null means no picture was sent. Creating a post turns that into an empty string, while editing
  // keeps the picture it already has.
  const image = file ? uploadedPicture(file.bytes, file.contentType, '#5087EB') : null;
  return { paragraph, videoUrl, image };
}

const notFound = (headers: IncomingHttpHeaders, english: string, arabic: string) =>
  fail(404, { message: inLanguage(headers, english, arabic) });

// The feed and public profiles are open to guests; everything that changes the feed needs a
// signed-in user, and a post can only be changed by its author.
export const newsfeedRoutes: readonly Route[] = [
  route({
    method: 'GET',
    pattern: 'posts',
    handler: ({ query, seed, headers }) => {
      const page = pageOf(query);
      if (page === null) return fail(422, { message: 'The page must be a whole number from 1' });
      const viewer = currentUser(seed, headers);
      // Sorting must come before slicing; the other way round, page 1 would hold the oldest posts
      // in list order.
      return ok(
        pageSlice(newestFirst(seed.feed.posts), page, feedPageSize).map((post) =>
          postJson(seed, post, viewer),
        ),
      );
    },
  }),
  route({
    method: 'GET',
    pattern: 'posts/:doctorId',
    handler: ({ params, seed, headers }) => {
      const authorId = pathId(params.doctorId);
      const viewer = currentUser(seed, headers);
      // All posts of the author come at once, without pages. An id that matches no author gives an
      // empty list, not a 404.
      const posts = newestFirst(seed.feed.posts.filter((post) => post.authorId === authorId));
      return ok(posts.map((post) => postJson(seed, post, viewer)));
    },
  }),
  route({
    method: 'POST',
    pattern: 'doctors/posts',
    handler: ({ body, input, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      // Both conditions are needed: role ids below 3 may not post at all, and from 3 up the
      // account must also be approved.
      if (user.role_id < 3 || !user.is_approved) {
        return fail(403, {
          message: inLanguage(
            headers,
            'Only approved doctors and entities can post',
            'النشر متاح للأطباء والجهات المعتمدة فقط',
          ),
        });
      }
      const fields = postFields(body, input);
      // The trim serves the emptiness test only; the text is stored with its outer spaces as sent.
      if (fields === null || fields.paragraph.trim() === '') {
        return fail(422, {
          errors: { paragraph: [inLanguage(headers, 'The post text is required', 'نص المنشور مطلوب')] },
        });
      }
      // The id is drawn after validation, so a refused post leaves no gap. A new post starts with
      // comments on and no likes.
      const post: SeedPost = {
        id: seed.feed.nextId.post++,
        authorId: user.id,
        paragraph: fields.paragraph,
        videoUrl: fields.videoUrl,
        image: fields.image ?? '',
        isCommentable: 1,
        createdAt: new Date().toISOString(),
        likedBy: new Set(),
      };
      seed.feed.posts.push(post);
      return ok(postJson(seed, post, user), inLanguage(headers, 'Post published', 'تم نشر المنشور'));
    },
  }),
  route({
    method: 'POST',
    pattern: 'doctors/posts/:postId',
    handler: ({ params, body, input, seed, headers }) => {
      const post = ownPost(seed, headers, params.postId);
      if (isAnswer(post)) return post;
      const fields = postFields(body, input);
      if (fields === null || fields.paragraph.trim() === '') {
        return fail(422, {
          errors: { paragraph: [inLanguage(headers, 'The post text is required', 'نص المنشور مطلوب')] },
        });
      }
      // Validation is complete before the first assignment, so a refused edit leaves the post
      // untouched. Likes, comments and creation time are kept.
      post.paragraph = fields.paragraph;
      post.videoUrl = fields.videoUrl;
      if (fields.image !== null) post.image = fields.image;
      return ok(
        postJson(seed, post, currentUser(seed, headers)),
        inLanguage(headers, 'Post updated', 'تم تعديل المنشور'),
      );
    },
  }),
  route({
    method: 'PUT',
    pattern: 'doctors/posts/:postId',
    handler: ({ params, query, seed, headers }) => {
      const post = ownPost(seed, headers, params.postId);
      if (isAnswer(post)) return post;
      const value = queryOne(query, 'is_commentable');
      // Compared as text, so only the exact values pass: "2", "01", "true" and a missing value are
      // all refused.
      if (value !== '0' && value !== '1') return fail(422, { message: 'is_commentable must be 0 or 1' });
      post.isCommentable = Number(value);
      return ok(postJson(seed, post, currentUser(seed, headers)));
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'doctors/posts/:postId',
    handler: ({ params, seed, headers }) => {
      const post = ownPost(seed, headers, params.postId);
      if (isAnswer(post)) return post;
      // Comments and shares of the post are removed with it, so none is left pointing to a missing
      // post. The lists are replaced by new arrays, so code must read them through seed.feed and
      // not hold on to an old reference.
      seed.feed.posts = seed.feed.posts.filter((entry) => entry.id !== post.id);
      seed.feed.comments = seed.feed.comments.filter((entry) => entry.postId !== post.id);
      seed.feed.shares = seed.feed.shares.filter((entry) => entry.postId !== post.id);
      return ok(null, inLanguage(headers, 'Post deleted', 'تم حذف المنشور'));
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/posts/like/:postId',
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      const post = findPost(seed, params.postId);
      if (!post) return notFound(headers, 'Post not found', 'المنشور غير موجود');
      // likedBy is a set, so liking twice leaves one entry and likes_count unchanged.
      post.likedBy.add(user.id);
      return ok({ post: postJson(seed, post, user) });
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'users/posts/unlike/:postId',
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      const post = findPost(seed, params.postId);
      if (!post) return notFound(headers, 'Post not found', 'المنشور غير موجود');
      // Removing a like that was not there changes nothing and is still answered as a success.
      post.likedBy.delete(user.id);
      return ok({ post: postJson(seed, post, user) });
    },
  }),
  route({
    method: 'GET',
    pattern: 'users/shared_posts/:userId',
    handler: ({ params, seed, headers }) => {
      const userId = pathId(params.userId);
      const viewer = currentUser(seed, headers);
      const shares = newestFirst(seed.feed.shares.filter((share) => share.userId === userId));
      return ok(
        shares.flatMap((share) => {
          // A share whose post cannot be found is dropped from the listing: flatMap merges the
          // empty array away, where map would leave a hole.
          const post = seed.feed.posts.find((entry) => entry.id === share.postId);
          return post
            ? [
                {
                  id: share.id,
                  user_id: share.userId,
                  created_at: share.createdAt,
                  post: postJson(seed, post, viewer),
                },
              ]
            : [];
        }),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/shared_posts/:postId',
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      const post = findPost(seed, params.postId);
      if (!post) return notFound(headers, 'Post not found', 'المنشور غير موجود');
      // There is no check for an earlier share, so sharing the same post twice gives two entries
      // with their own ids.
      const share = {
        id: seed.feed.nextId.share++,
        userId: user.id,
        postId: post.id,
        createdAt: new Date().toISOString(),
      };
      seed.feed.shares.push(share);
      return ok(
        { id: share.id, post: postJson(seed, post, user) },
        inLanguage(headers, 'Post shared', 'تمت مشاركة المنشور'),
      );
    },
  }),
  route({
    method: 'GET',
    pattern: 'users/comments/:postId',
    handler: ({ params, query, seed, headers }) => {
      const post = findPost(seed, params.postId);
      if (!post) return notFound(headers, 'Post not found', 'المنشور غير موجود');
      const page = pageOf(query);
      if (page === null) return fail(422, { message: 'The page must be a whole number from 1' });
      // Replies are filtered out before paging, so they neither fill places on a page nor appear a
      // second time beside their parent.
      const topLevel = newestFirst(
        seed.feed.comments.filter((comment) => comment.postId === post.id && comment.parentId === null),
      );
      return ok({
        comments: pageSlice(topLevel, page, commentsPageSize).map((comment) =>
          commentJson(seed, comment, true),
        ),
      });
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/comments',
    handler: ({ input, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      // A value that is not text becomes an empty string and gets the same 422 as a blank one.
      // Unlike a post's paragraph, the trimmed text is what gets stored.
      const text = typeof input.comment === 'string' ? input.comment.trim() : '';
      if (text === '')
        return fail(422, {
          errors: { comment: [inLanguage(headers, 'The comment is required', 'التعليق مطلوب')] },
        });
      const post = seed.feed.posts.find((entry) => entry.id === inputId(input.post_id));
      if (!post) return notFound(headers, 'Post not found', 'المنشور غير موجود');
      // Checked when a comment is added; comments made before the switch was turned off stay in
      // the listing.
      if (post.isCommentable !== 1) {
        return fail(403, {
          message: inLanguage(headers, 'Comments are off for this post', 'التعليقات مغلقة على هذا المنشور'),
        });
      }
      // This route creates top-level comments only, hence the null parent.
      const comment: SeedComment = {
        id: seed.feed.nextId.comment++,
        postId: post.id,
        userId: user.id,
        comment: text,
        parentId: null,
        createdAt: new Date().toISOString(),
      };
      seed.feed.comments.push(comment);
      return ok(commentJson(seed, comment, false));
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'users/comments/:commentId',
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      const comment = seed.feed.comments.find((entry) => entry.id === pathId(params.commentId));
      if (!comment) return notFound(headers, 'Comment not found', 'التعليق غير موجود');
      // May be undefined; the optional chaining below then leaves the comment's own author as the
      // one person who can delete it.
      const post = seed.feed.posts.find((entry) => entry.id === comment.postId);
      // The comment's author and the post's author may delete it; the check is the back end's.
      if (comment.userId !== user.id && post?.authorId !== user.id) {
        return fail(403, {
          message: inLanguage(headers, 'You cannot delete this comment', 'لا يمكنك حذف هذا التعليق'),
        });
      }
      const removed = new Set([comment.id]);
      // Its replies go with it, at any depth.
      let grew = true;
      // Repeats until a pass adds nothing, because a reply may stand in the list before its
      // parent. With 8 (parent 7), 7 (parent 5) and 5 in that order, deleting 5 collects 7 in the
      // first pass, 8 in the second, and the third ends the loop.
      while (grew) {
        grew = false;
        for (const entry of seed.feed.comments) {
          // The last test, that the entry is not yet collected, is what lets the loop end; without
          // it a reply found earlier would set grew again in each pass.
          if (entry.parentId !== null && removed.has(entry.parentId) && !removed.has(entry.id)) {
            removed.add(entry.id);
            grew = true;
          }
        }
      }
      // Removal waits until the set is complete, so the list is not changed while it is being
      // walked.
      seed.feed.comments = seed.feed.comments.filter((entry) => !removed.has(entry.id));
      // Written out by hand instead of through ok, with the message under state.
      return {
        status: 200,
        body: { code: 200, state: inLanguage(headers, 'Comment deleted', 'تم حذف التعليق') },
      };
    },
  }),
  route({
    method: 'GET',
    pattern: 'doctors/:doctorId',
    handler: ({ params, seed, headers }) => {
      // The -1 gives the map a number to look up when the path id cannot be read; with no user
      // under that key, it ends in the same 404.
      const doctor = seed.users.get(pathId(params.doctorId) ?? -1);
      // Role ids 3 to 5 count as doctors here, so a patient's or an entity's id is answered as not
      // found.
      if (!doctor || doctor.role_id < 3 || doctor.role_id > 5)
        return notFound(headers, 'Doctor not found', 'الطبيب غير موجود');
      return ok(accountJson(seed, doctor, currentUser(seed, headers), headers));
    },
  }),
  route({
    method: 'GET',
    pattern: 'users/patients/:patientId',
    handler: ({ params, seed, headers }) => {
      const patient = seed.users.get(pathId(params.patientId) ?? -1);
      // Only role id 2 passes, so this route does not reveal other kinds of account.
      if (!patient || patient.role_id !== 2)
        return notFound(headers, 'Patient not found', 'المريض غير موجود');
      return ok(patientJson(patient));
    },
  }),
];
