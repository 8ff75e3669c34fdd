import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { ph } from '@/core/extension_methods/spacing';
import { getCardShadow } from '@/core/theme/card_shadow';
import {
  blackTextStyle,
  cardColor,
  copyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { askImageSource } from '@/features/base_app/presentation/widgets/choose_image_source';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm } from '@/features/base_app/presentation/widgets/use_app_form';
import { UrlRule } from '@/core/widgets/validators/url_rule';
import { Validator } from '@/core/widgets/validators/validator';
import { DoctorFileWidget } from '@/features/doctor/doctor_profile/presentation/widgets/doctor_file_widget';

import { PostModel } from '../../data/models/post_model';

type PostFields = { paragraph: string; videoUrl: string };

const emptyFields: PostFields = { paragraph: '', videoUrl: '' };

export type AddPostFormProps = {
  /** The serving holder's add-post flag: the loading text stands in place of the composer. */
  addLoading: boolean;
  /** Sends the post through the serving holder, which lists the created post first. */
  addPost: (post: PostModel) => Promise<void>;
  /** Refuse a link field that holds anything but a web address. */
  checkLink: boolean;
  withShadow: boolean;
};

/**
 * The composer above a list of posts: an invitation that opens a form with the text, an optional
 * link and an optional picture. The form and the picture are kept by the composer itself, not by
 * the fields, so what was typed and picked survives the loading text and a failed send.
 */
export function AddPostForm({ addLoading, addPost, checkLink, withShadow }: AddPostFormProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const form = useAppForm<PostFields>(emptyFields);
  const [open, setOpen] = useState(false);
  // Once a send was refused, every later form of this composer shows its checks at once.
  const [showErrors, setShowErrors] = useState(false);
  const [image, setImage] = useState<FilePart | null>(null);

  useEffect(() => {
    if (open && showErrors && !addLoading) void form.trigger();
  }, [open, showErrors, addLoading, form]);

  const chooseSourcePostImage = async () => {
    const fromCamera = await askImageSource();
    if (fromCamera === undefined) return;
    await pickPostImage(fromCamera);
  };

  const pickPostImage = async (isCamera: boolean) => {
    const file = await Utils.pickImage(isCamera);
    // A cancelled pick keeps the earlier choice.
    if (file) setImage(file);
  };

  const send = async (fields: PostFields) => {
    const post = new PostModel(-1, fields.paragraph, fields.videoUrl, image?.path ?? '');
    try {
      await addPost(post);
    } catch (error) {
      void showFailure(error);
      return;
    }
    setOpen(false);
    setImage(null);
    form.reset(emptyFields);
  };

  const add = () =>
    form.handleSubmit(send, () => {
      setShowErrors(true);
    })();

  if (addLoading) {
    return (
      <View style={styles.loading}>
        <CustomLoading message={t('add_post_loading')} />
      </View>
    );
  }

  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('add_post_hint')}
        onPress={() => setOpen(true)}
        style={[styles.invitation, { borderColor: primaryColor(theme) }]}
      >
        <Text style={blackTextStyle(theme)}>{t('add_post_hint')}</Text>
      </Pressable>
    );
  }

  const required = new Validator([Utils.requiredRule()]).check;
  const link = checkLink ? new Validator([new UrlRule(t('valid_url'))]).check : undefined;
  return (
    <View
      testID="add-post-form"
      style={[
        styles.panel,
        { backgroundColor: cardColor(theme) },
        withShadow ? { boxShadow: getCardShadow() } : null,
      ]}
    >
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14, fontWeight: 700 })}>
        {t('add_post')}
      </Text>
      {ph(8)}
      <TextFieldWidget
        control={form.control}
        name="paragraph"
        hint={t('add_post_hint')}
        maxLines={3}
        validator={required}
      />
      {ph(8)}
      <TextFieldWidget
        control={form.control}
        name="videoUrl"
        hint={t('video_link_optional')}
        validator={link}
      />
      {ph(8)}
      <Text style={blackTextStyle(theme)}>{t('add_image')}</Text>
      {ph(4)}
      <DoctorFileWidget
        file={image}
        onAdd={() => void chooseSourcePostImage()}
        onRemove={() => setImage(null)}
      />
      {ph(12)}
      <CustomButton title={t('add_post')} onTap={() => void add()} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 120, padding: 16 },
  invitation: {
    minHeight: 48,
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 14,
    justifyContent: 'center',
  },
  panel: {
    margin: 16,
    borderRadius: 14,
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 8,
    paddingBottom: 8,
    alignItems: 'stretch',
  },
});
