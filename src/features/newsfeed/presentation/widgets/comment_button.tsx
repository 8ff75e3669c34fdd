/*
 * Shows a post's comment count beside the comment icon and opens the post's page on a tap. Number
 * and icon share one pressable, so both are the tap target. The watched holder supplies the count
 * and is itself passed on to `openPostDetails`, so the page works on the same post state as this
 * button.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { PostProvider } from '../manager/post_provider';
import { actionHitSlop } from './action_hit_slop';
import type { PostActionButtonProps } from './like_button';
import { openPostDetails } from './open_post_details';

/** The comments count; a tap opens the post's page, where writing a comment is checked. */
export function CommentButton({ normalSize }: PostActionButtonProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(PostProvider);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Sets both the drawn icon and the touch margin, since `actionHitSlop` gets the same number: 24
  // normally, 14 in the compact form.
  const size = normalSize ? 24 : 14;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('post_comments')} ${holder.post.commentsCount}`}
      hitSlop={actionHitSlop(size)}
      onPress={() => openPostDetails(holder, navigation)}
      style={styles.row}
    >
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 13 })}>{holder.post.commentsCount}</Text>
      <View style={styles.gap} />
      <SvgIcon path={toSvg('comment.svg')} size={size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
});
