import { useState } from 'react';

import { serviceLocator } from '@/core/services/service_locator';

import type { PostModel } from '../../data/models/post_model';
import { NewsfeedDataRepository } from '../../data/repositories/newsfeed_data_repository';
import { PostProvider } from '../manager/post_provider';

type Entry = { key: string; holder: PostProvider };

/** The state holders of one list's cards, each tied to the post object it was made for. */
export type PostHolders = {
  holderOf: (post: PostModel) => PostProvider;
  /** The row key of a post object: the same object keeps its row (and its card's state). */
  keyOf: (post: PostModel) => string;
};

/**
 * A list's holders, one per post object. Keyed by the object, not by its id: a page appended, a
 * post added or one deleted keeps every other card and holder, while a refresh, which brings new
 * objects even for the same ids, gives every card a fresh holder.
 */
export function createPostHolders(
  repository: () => NewsfeedDataRepository = () => serviceLocator.get(NewsfeedDataRepository),
): PostHolders {
  const entries = new WeakMap<PostModel, Entry>();
  let made = 0;
  const entryOf = (post: PostModel): Entry => {
    let entry = entries.get(post);
    if (!entry) {
      made += 1;
      entry = { key: `post-${post.id}-${made}`, holder: new PostProvider(post, repository()) };
      entries.set(post, entry);
    }
    return entry;
  };
  return { holderOf: (post) => entryOf(post).holder, keyOf: (post) => entryOf(post).key };
}

/** The holders of the calling list, kept while the list stays. */
export function usePostHolders(): PostHolders {
  const [holders] = useState(() => createPostHolders());
  return holders;
}
