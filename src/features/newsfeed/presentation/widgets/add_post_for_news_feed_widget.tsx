import React from 'react';

import { useWatch } from '@/core/state/provider';

import { NewsFeedProvider } from '../manager/news_feed_provider';
import { AddPostForm } from './add_post_form';

/** The feed's composer: the new post goes first in the feed; any text is taken as the link. */
export function AddPostForNewsFeedWidget() {
  const feed = useWatch(NewsFeedProvider);
  return (
    <AddPostForm
      addLoading={feed.addLoading}
      addPost={(post) => feed.addPost(post)}
      checkLink={false}
      withShadow
    />
  );
}
