/*
 * Draws one comment with its author, text and age, and lets a permitted user delete it. Two
 * holders take part: CommentProvider carries the comment and runs the delete request, PostProvider
 * owns the list the comment must leave. The order is request first, list second, so the row
 * disappears after the request has succeeded.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getCardShadow } from '@/core/theme/card_shadow';
import { useRead, useWatch } from '@/core/state/provider';
import {
  blackTextStyle,
  cardColor,
  copyTextStyle,
  greyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';

import { CommentProvider } from '../manager/comment_provider';
import { PostProvider } from '../manager/post_provider';
import { PostOptionsDropDown } from './post_options_drop_down';

/** One comment on the post page, with a delete entry for its author and the post's author. */
export function CommentWidget() {
  const theme = useThemeData();
  const holder = useWatch(CommentProvider);
  // Read, not watched: the post is needed here just for `removeComment`, so its changes need not
  // redraw this row.
  const post = useRead(PostProvider);
  const userId = useRead(AuthProvider).user.id;
  const { comment } = holder;

  const deleteComment = async () => {
    try {
      await holder.deleteComment();
      // Reached when the request succeeded; a rejection skips it, and the comment stays in the
      // post's list.
      post.removeComment(comment.id);
    } catch (error) {
      void showFailure(error);
    }
  };

  // The end column shows a spinner while deleting, the menu for a user who may delete, and nothing
  // otherwise. The edit entry is switched off, so `onEdit` is an empty function.
  return (
    <View style={styles.row} testID={`comment:${comment.id}`}>
      <View style={styles.body}>
        <View style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}>
          <View style={styles.author}>
            <CustomNetworkImage
              url={comment.user.personalPhoto}
              width={36}
              height={36}
              isCircle
              isProfile
              accessibilityLabel={comment.user.fullName}
            />
            <Text style={copyTextStyle(blackTextStyle(theme), { fontWeight: 700 })}>
              {comment.user.fullName}
            </Text>
          </View>
          <Text style={blackTextStyle(theme)}>{comment.comment}</Text>
        </View>
        <Text style={[greyTextStyle(theme), styles.time]}>{holder.humanDate()}</Text>
      </View>
      <View style={styles.end}>
        {holder.removeCommentLoading ? (
          <ActivityIndicator testID="comment-deleting" color={primaryColor(theme)} />
        ) : holder.canDelete(userId) ? (
          <PostOptionsDropDown
            showEdit={false}
            onEdit={() => undefined}
            showDelete
            onDelete={() => void deleteComment()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `end` keeps its width of 48 even when empty, so the card is as wide with the menu as with the
 * spinner or nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: 16, paddingEnd: 8, paddingTop: 8 },
  body: { flex: 1 },
  card: { borderRadius: 12, padding: 12, gap: 6 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: 12, marginTop: 4, paddingStart: 8 },
  end: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
