/*
 * Shows a post's like count and a button that toggles the user's like. A tap first asks `mayAct`,
 * then has the watched PostProvider make the request, and the new count and colour come from the
 * post it holds. Nothing is changed ahead of the answer, so a failed request has nothing to undo.
 * The loading flag is local to this button, so another button on the same post shows no spinner.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { useRead, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { mayAct } from '@/features/auth/presentation/widgets/may_act';
import { showActionFailure } from '@/features/auth/presentation/widgets/show_failure';

import { PostProvider } from '../manager/post_provider';
import { actionHitSlop } from './action_hit_slop';

export type PostActionButtonProps = {
  /** True: the icons at their own size; false: the compact icons of the doctor's page. */
  normalSize: boolean;
};

/**
 * Takes the bare number, so `memo` can skip it while the count stays the same, for instance when
 * just the spinner changes.
 */
const CountText = memo(function CountText({ count }: { count: number }) {
  const theme = useThemeData();
  return <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 13 })}>{count}</Text>;
});

/**
 * An icon that is not liked gets no colour and is drawn as the SVG defines it.
 */
const LikeIcon = memo(function LikeIcon({ liked, size }: { liked: boolean; size: number }) {
  const theme = useThemeData();
  return <SvgIcon path={toSvg('like.svg')} size={size} color={liked ? primaryColor(theme) : undefined} />;
});

/** The likes count and the like toggle; the icon gives way to a spinner while the request runs. */
export function LikeButton({ normalSize }: PostActionButtonProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(PostProvider);
  const auth = useRead(AuthProvider);
  const [isLoading, setLoading] = useState(false);
  // The request can outlast the button, for example when the card is scrolled away or its page
  // closed; this ref tells the end of `like` whether there is still state to set.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The spinner takes the same size as the icon it replaces, so the row does not shift.
  const size = normalSize ? 24 : 18;
  // Read out on each render, since the held post can be changed in place and comparing the object
  // itself would show no difference.
  const { likesCount, isLiked } = holder.post;

  const like = async () => {
    // Comes before the loading flag, so a user who is stopped sees no spinner and sends nothing.
    if (!mayAct(auth)) return;
    setLoading(true);
    try {
      await holder.addReaction();
    } catch (error) {
      showActionFailure(error);
    } finally {
      // In `finally`, so the icon returns after a success and after a failure alike.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View style={styles.row}>
      <CountText count={likesCount} />
      <View style={styles.gap} />
      {isLoading ? (
        <ActivityIndicator
          testID="like-loading"
          size="small"
          color={primaryColor(theme)}
          style={{ width: size, height: size }}
        />
      ) : (
        <Pressable
          accessibilityRole="togglebutton"
          accessibilityLabel={t('like_post')}
          accessibilityState={{ checked: isLiked }}
          hitSlop={actionHitSlop(size)}
          onPress={() => void like()}
        >
          <LikeIcon liked={isLiked} size={size} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
});
