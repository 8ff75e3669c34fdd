/*
 * Draws one of three things from the post and auth holders: nothing for an account that may edit
 * or delete the post, a spinner while the holder reports a share under way, and otherwise a share
 * icon. A press goes through mayAct, then the holder's sharedPost, and ends in either a failure
 * message or a success toast.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { useRead, useWatch } from '@/core/state/provider';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { mayAct } from '@/features/auth/presentation/widgets/may_act';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';

import { PostProvider } from '../manager/post_provider';
import { actionHitSlop } from './action_hit_slop';
import type { PostActionButtonProps } from './like_button';
import { canEditOrDelete } from './post_author';

/** Shares the post to the user's own profile; the author has nothing to share. */
export function ShareButton({ normalSize }: PostActionButtonProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(PostProvider);
  const auth = useRead(AuthProvider);
  // Icon and spinner share this size, 24 or 14, so the button keeps its box when loading starts.
  const size = normalSize ? 24 : 14;
  if (canEditOrDelete(auth.user.id, holder.post)) return null;
  // The spinner replaces the Pressable, so a second tap cannot start another share meanwhile.
  if (holder.shareLoading) {
    return (
      <ActivityIndicator
        testID="share-loading"
        size="small"
        color={primaryColor(theme)}
        style={{ width: size, height: size }}
      />
    );
  }

  const sharePost = async () => {
    if (!mayAct(auth)) return;
    try {
      await holder.sharedPost();
    } catch (error) {
      // Without the return after it, the success toast would follow a failed share.
      void showFailure(error);
      return;
    }
    void Utils.showToast(t('share_post_success'));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('share_post')}
      hitSlop={actionHitSlop(size)}
      onPress={() => void sharePost()}
    >
      <SvgIcon path={toSvg('share.svg')} size={size} />
    </Pressable>
  );
}
