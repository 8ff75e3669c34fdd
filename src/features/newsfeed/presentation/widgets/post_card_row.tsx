import React from 'react';

import { Provider } from '@/core/state/provider';

import type { PostModel } from '../../data/models/post_model';
import { PostProvider } from '../manager/post_provider';
import type { PostHolders } from './post_holders';
import { PostCard } from './post_card';

export type PostCardRowProps = {
  post: PostModel;
  holders: PostHolders;
  showShare: boolean;
};

/** One post of a list: its card under the holder the list keeps for that post object. */
export function PostCardRow({ post, holders, showShare }: PostCardRowProps) {
  return (
    <Provider type={PostProvider} value={holders.holderOf(post)}>
      <PostCard showShare={showShare} showCommentSwitch={false} openDetailsOnTap />
    </Provider>
  );
}

/** The posts one under another (a short list inside a scrolling page), each on its own row key. */
export function PostCardColumn({
  posts,
  holders,
  showShare,
}: {
  posts: readonly PostModel[];
  holders: PostHolders;
  showShare: boolean;
}) {
  return (
    <>
      {posts.map((post) => (
        <PostCardRow key={holders.keyOf(post)} post={post} holders={holders} showShare={showShare} />
      ))}
    </>
  );
}
