/*
 * Shows the user's photo beside a one-field form whose send button sits inside the text field. A
 * press validates the form, then sendComment checks mayAct and passes the text to the post
 * holder's addComment. The holder's addCommentLoading flag turns the button into a spinner, and
 * the field is emptied only after the holder reports success.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { useRead, useWatch } from '@/core/state/provider';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { mayAct } from '@/features/auth/presentation/widgets/may_act';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { SendIcon } from '@/features/base_app/presentation/widgets/icons/send_icon';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';
import { Validator } from '@/core/widgets/validators/validator';

import { PostProvider } from '../manager/post_provider';

/**
 * The key doubles as the name given to the text field below, so the two must change together.
 */
type CommentFields = { comment: string };

/**
 * Watches the post holder itself, so the loading state is handled here and the parent only
 * supplies the press handler.
 */
function SendButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const post = useWatch(PostProvider);
  const rtl = useIsRtl();
  // The busy view has no press handler, so the same comment cannot be sent twice while the first
  // request runs. It keeps the "send" label and the button's size.
  if (post.addCommentLoading) {
    return (
      <View style={styles.send} accessible accessibilityLabel={t('send')} accessibilityState={{ busy: true }}>
        <ActivityIndicator testID="comment-sending" color={primaryColor(theme)} />
      </View>
    );
  }
  // The icon is mirrored for right-to-left languages, so it points along the reading direction.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('send')}
      onPress={onPress}
      hitSlop={8}
      style={[styles.send, rtl ? { transform: [{ scaleX: -1 }] } : null]}
    >
      <SendIcon size={22} color={primaryColor(theme)} />
    </Pressable>
  );
}

/** The box for a new comment, for a patient or an approved account; nothing for anyone else. */
export function WriteCommentWidget() {
  const { t } = useTranslation();
  const auth = useRead(AuthProvider);
  const post = useRead(PostProvider);
  const form = useAppForm<CommentFields>({ comment: '' });

  // Id -1 is a guest and is turned away whatever isApprovedAccount says. The return comes after
  // the hooks, whose order must not vary between renders.
  if (auth.user.id === -1 || !auth.isApprovedAccount) return null;

  const sendComment = async ({ comment }: CommentFields) => {
    if (!mayAct(auth)) return;
    try {
      // The field is cleared only on a true result; on false the typed text stays as it is.
      if (await post.addComment(comment)) form.reset({ comment: '' });
    } catch (error) {
      // The typed text stays, so the person can send it again.
      void showFailure(error);
    }
  };

  // handleSubmit calls sendComment only when this rule passes, so an empty field never reaches
  // addComment.
  const required = new Validator([Utils.requiredRule()]).check;
  return (
    <View style={styles.row}>
      <CustomNetworkImage
        url={auth.user.photo}
        width={40}
        height={40}
        isCircle
        isProfile
        accessibilityLabel={auth.user.fullName}
      />
      <View style={styles.field}>
        <TextFieldWidget
          control={form.control}
          name="comment"
          hint={t('write_comment')}
          validator={required}
          suffixIcon={<SendButton onPress={() => void form.handleSubmit(sendComment)()} />}
        />
      </View>
    </View>
  );
}

/**
 * The send box has a fixed size shared by the icon and the spinner, and field takes the width left
 * beside the photo.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 8,
  },
  field: { flex: 1 },
  send: { width: 34, height: 36, alignItems: 'center', justifyContent: 'center' },
});
