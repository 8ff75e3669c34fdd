/*
 * Shows an invitation that opens into a form, and turns what was entered into a `PostModel` handed
 * to `onAdd`. Text and link live in the form, while the picture and the open flag are local state,
 * so closing after a send has to clear both places. Picking and sending are asynchronous, and a
 * shared ref tells them whether the composer is still mounted before they change state. The
 * caller's `loading` flag replaces the whole view without unmounting the component, so its state
 * outlives the wait.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { ph } from '@/core/extension_methods/spacing';
import { startAlignedText } from '@/core/i18n/direction_style';
import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, greyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { minTouchSide } from '@/core/theme/touch_target';
import { Utils } from '@/core/utils/utils';
import type { FieldValidator } from '@/core/widgets/validators/validator';
import { Validator } from '@/core/widgets/validators/validator';
import { askImageSource } from '@/features/base_app/presentation/widgets/choose_image_source';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { DoctorFileWidget } from '@/features/doctor/doctor_profile/presentation/widgets/doctor_file_widget';

import { PostModel } from '../../data/models/post_model';

/**
 * The picture is not a form field; it is kept in `picked`, and `form.reset` does not clear it.
 */
type ComposerForm = { paragraph: string; videoUrl: string };

export type PostComposerProps = {
  /** The add-post flag of the list's holder: the loading text stands in place of the composer. */
  loading: boolean;
  /** Sends the composed post through the list's holder; a failure is the caller's to report. */
  onAdd: (post: PostModel) => Promise<void>;
  /** The check of the link field; none accepts any text. */
  linkValidator?: FieldValidator;
  withShadow?: boolean;
};

/**
 * The one post composer above a list of posts: an invitation that opens a small form with the
 * text, an optional link and an optional picture. A sent post closes it; a failed one keeps it
 * open with what was typed.
 */
export function PostComposer({ loading, onAdd, linkValidator, withShadow = false }: PostComposerProps) {
  const { t, i18n } = useTranslation();
  const theme = useThemeData();
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState<FilePart | null>(null);
  const form = useAppForm<ComposerForm>({ paragraph: '', videoUrl: '' });
  const shown = useRef(true);
  // Set to true in the effect as well as at creation, because React's strict mode can run the
  // cleanup and then the effect again on the same ref. Without this line the ref would stay false
  // and every later pick would be dropped.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pickPostImage = async (isCamera: boolean) => {
    const file = await Utils.pickImage(isCamera);
    // A cancelled pick keeps the picture picked before.
    if (file && shown.current) setPicked(file);
  };

  // Compared with undefined and not by truthiness, since false is a real answer: it goes on to
  // `pickPostImage(false)`, while undefined ends here.
  const chooseSourcePostImage = async () => {
    const isCamera = await askImageSource();
    if (isCamera !== undefined) await pickPostImage(isCamera);
  };

  const add = useSubmitOnce(form, async ({ paragraph, videoUrl }) => {
    // The post has no id of its own yet and carries -1. With no picture picked, the last argument
    // is an empty string, never undefined.
    const post = new PostModel(-1, paragraph, videoUrl, picked?.path ?? '');
    try {
      await onAdd(post);
    } catch {
      // Leaving here skips the closing and clearing below, which is what keeps the typed text and
      // the picture for another try.
      return;
    }
    // The list may have gone away during the wait, and then there is nothing left to close or
    // clear.
    if (!shown.current) return;
    setOpen(false);
    setPicked(null);
    // `keepIsSubmitted` leaves the form's submitted flag as it was, while the values go back to
    // empty.
    form.reset({ paragraph: '', videoUrl: '' }, { keepIsSubmitted: true });
  });

  // Must stay below all the hooks: React needs the same hooks in the same order on every render,
  // whether loading or not.
  if (loading) return <CustomLoading message={t('add_post_loading')} />;
  const start = startAlignedText(i18n.language);
  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('add_post_hint')}
        onPress={() => setOpen(true)}
        style={[styles.invitation, { borderColor: primaryColor(theme) }]}
      >
        <Text style={[greyTextStyle(theme), start]}>{t('add_post_hint')}</Text>
      </Pressable>
    );
  }
  // Only the paragraph is required here. The link is checked solely by the caller's
  // `linkValidator`, and removing the picture just sets `picked` back to null.
  return (
    <View
      testID="post-composer"
      style={[styles.panel, { backgroundColor: cardColor(theme) }, withShadow ? { boxShadow: getCardShadow() } : null]}
    >
      <Text accessibilityRole="header" style={[copyTextStyle(blackTextStyle(theme), { fontSize: 14, fontWeight: 700 }), start]}>
        {t('add_post')}
      </Text>
      {ph(8)}
      <TextFieldWidget
        control={form.control}
        name="paragraph"
        hint={t('add_post_hint')}
        maxLines={3}
        validator={new Validator([Utils.requiredRule()]).check}
      />
      {ph(8)}
      <TextFieldWidget
        control={form.control}
        name="videoUrl"
        hint={t('video_link_optional')}
        maxLines={1}
        validator={linkValidator}
      />
      {ph(8)}
      <Text style={[blackTextStyle(theme), start]}>{t('add_image')}</Text>
      {ph(8)}
      <DoctorFileWidget file={picked} onAdd={() => void chooseSourcePostImage()} onRemove={() => setPicked(null)} />
      {ph(16)}
      <CustomButton title={t('add_post')} onTap={() => void add()} width="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  invitation: {
    minHeight: minTouchSide,
    borderWidth: 1,
    borderRadius: 14,
    paddingStart: 16,
    paddingEnd: 16,
    justifyContent: 'center',
  },
  panel: { borderRadius: 14, paddingStart: 16, paddingEnd: 16, paddingTop: 8, paddingBottom: 8, alignItems: 'stretch' },
});
