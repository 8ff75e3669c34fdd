import React from 'react';
import { Text, View } from 'react-native';

import { useWatch } from '@/core/state/provider';

import { PostProvider } from '../manager/post_provider';

export type PostCardProps = { showShare: boolean; showCommentSwitch: boolean; openDetailsOnTap: boolean };

/** Stand-in until the card lands: the post's text. */
export function PostCard(_props: PostCardProps) {
  const { post } = useWatch(PostProvider);
  return (
    <View>
      <Text>{post.paragraph}</Text>
    </View>
  );
}
