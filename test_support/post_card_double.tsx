import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { PostProvider } from '@/features/newsfeed/presentation/manager/post_provider';

/** The holder each post's card was last drawn with, by post id. */
export const cardHolders = new Map<number, PostProvider>();

/** Which mounting of a card each post was last drawn by: a kept row keeps its number. */
export const cardMounts = new Map<number, number>();
let mounts = 0;

/**
 * Stands in for the post card in list tests: the post's text and comment count, and the holder it
 * was given, so a test sees which cards kept their holders.
 */
export function PostCardDouble({ showShare }: { showShare: boolean }) {
  const holder = useWatch(PostProvider);
  const [mount] = useState(() => (mounts += 1));
  cardHolders.set(holder.post.id, holder);
  cardMounts.set(holder.post.id, mount);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`post ${holder.post.id}`}>
      <Text>{holder.post.paragraph}</Text>
      <Text>{`comments ${holder.post.commentsCount}`}</Text>
      {showShare ? <Text>{`share ${holder.post.id}`}</Text> : null}
    </Pressable>
  );
}
