import { useState } from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { createItemHolders, type ItemHolders } from '@/core/state/item_holders';

import type { PostModel } from '../../data/models/post_model';
import { NewsfeedDataRepository } from '../../data/repositories/newsfeed_data_repository';
import { PostProvider } from '../manager/post_provider';

/** The state holders of one list's cards, each tied to the post object it was made for. */
export type PostHolders = ItemHolders<PostModel, PostProvider>;

/**
 * A list's holders, one per post object. Keyed by the object, not by its id: a page appended, a
 * post added or one deleted keeps every other card and holder, while a refresh, which brings new
 * objects even for the same ids, gives every card a fresh holder.
 */
export function createPostHolders(
  repository: () => NewsfeedDataRepository = () => serviceLocator.get(NewsfeedDataRepository),
): PostHolders {
  return createItemHolders(
    (post: PostModel) => new PostProvider(post, repository()),
    (post) => `post-${post.id}`,
  );
}

/** The holders of the calling list, kept while the list stays. */
export function usePostHolders(): PostHolders {
  const [holders] = useState(() => createPostHolders());
  return holders;
}
