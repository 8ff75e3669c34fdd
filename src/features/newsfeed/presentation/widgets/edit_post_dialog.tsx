/*
 * Edits a post in a dialog without touching the post that the card shows. Typed text lives in the
 * form, the image choice in `currentImage` and `picked`, and `editPost` joins them into a new
 * PostModel for the provider. The held post is read once at the start and supplies the fields that
 * cannot be edited. A success closes the dialog and shows a toast; a failure brings the form back
 * with its values.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { ph } from '@/core/extension_methods/spacing';
import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { useClosePage } from '@/core/navigation/page_scope';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { askImageSource } from '@/features/base_app/presentation/widgets/choose_image_source';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { TextFieldWidget } from '@/features/base_app/presentation/widgets/text_field_widget';
import { useAppForm, useSubmitOnce } from '@/features/base_app/presentation/widgets/use_app_form';
import { Validator } from '@/core/widgets/validators/validator';
import { DoctorFileWidget } from '@/features/doctor/doctor_profile/presentation/widgets/doctor_file_widget';
import { RemoveImageButton } from '@/features/doctor/doctor_profile/presentation/widgets/remove_image_button';

import { PostModel } from '../../data/models/post_model';
import { PostProvider } from '../manager/post_provider';

type EditForm = { paragraph: string; videoUrl: string };

/**
 * The author's edit of a post's text, link and image, on the card's own holder. It edits a
 * draft: the held post, and with it the card, changes only by the server's answer, so closing
 * the dialog or a failed request leaves the card as it was.
 */
export function EditPostDialog() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const rtl = useIsRtl();
  const holder = useRead(PostProvider);
  const close = useClosePage();
  // Fixed at the first render, so the draft keeps one starting point even if the holder is given
  // another post meanwhile.
  const [post] = useState(() => holder.post);
  // The current image's address; emptied by its close button, which lets a new one be picked.
  const [currentImage, setCurrentImage] = useState(post.image);
  // Shown and changed only while `currentImage` is empty, because the picker takes the place of
  // the current image.
  const [picked, setPicked] = useState<FilePart | null>(null);
  // True at first for the opening frame, and again while the request runs.
  const [isLoading, setLoading] = useState(true);
  // Tells code that resumes after an await whether the dialog is still mounted. A ref is used
  // because a state value captured before the await would be out of date.
  const open = useRef(true);
  const form = useAppForm<EditForm>({ paragraph: post.paragraph, videoUrl: post.videoUrl });

  useEffect(() => {
    // Set again here because React's strict mode, in development, runs the cleanup and then the
    // effect once more on the same ref.
    open.current = true;
    // The spinner is drawn first and the form follows on the next frame. Cancelling in the cleanup
    // keeps the callback from running after a quick close.
    const shown = requestAnimationFrame(() => setLoading(false));
    return () => {
      open.current = false;
      cancelAnimationFrame(shown);
    };
  }, []);

  const pickPostImage = async (isCamera: boolean) => {
    const file = await Utils.pickImage(isCamera);
    // A cancelled pick keeps the file picked before.
    if (file && open.current) setPicked(file);
  };

  const chooseSourcePostImage = async () => {
    const isCamera = await askImageSource();
    // Compared with undefined because false is a real answer, the gallery; a plain truth test
    // would treat it as a closed chooser.
    if (isCamera !== undefined) await pickPostImage(isCamera);
  };

  const editPost = useSubmitOnce(form, async ({ paragraph, videoUrl }) => {
    // A new object, since changing `post` would change the card before the server agreed. The
    // constructor takes its values by position, so their order here must follow PostModel's.
    const draft = new PostModel(
      post.id,
      paragraph,
      videoUrl,
      currentImage,
      post.doctor,
      post.likesCount,
      post.doctorId,
      post.commentsCount,
      post.isLiked,
      post.isCommentable,
      post.createdAt,
    );
    // Swaps the form for the spinner, which also takes the send button away during the request.
    setLoading(true);
    try {
      // No image part unless one was picked: the request never asks to remove the current one.
      await holder.editPost(picked?.path ?? null, draft);
    } catch (error) {
      // On failure the form returns if the dialog is still open; the message is shown either way.
      if (open.current) setLoading(false);
      void showFailure(error);
      return;
    }
    // Closing is skipped when the user has already left, so that a late answer does not close a
    // dialog that is gone. The toast still tells them the edit succeeded.
    if (open.current) close();
    void Utils.showToast(t('edit_post_success'));
  });

  // The fields unmount here, but the form, `picked` and `currentImage` belong to this component,
  // so nothing typed or chosen is lost. The return has to stay below the hooks, which must run on
  // every render.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <MainLoading />
      </View>
    );
  }

  // Sizes follow the screen: at a width of 400 the image is 240 by 160 and the inset on each side
  // is 20.
  const imageWidth = Utils.getWidth() * 0.6;
  return (
    <AlertDialogFrame
      horizontalInset={Utils.getWidth() * 0.05}
      accessibilityLabel={t('edit_post')}
      title={
        <Text
          accessibilityRole="header"
          style={copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 600 })}
        >
          {t('edit_post')}
        </Text>
      }
    >
      <View style={{ width: Utils.getWidth() * 0.9 - 48 }}>
        <TextFieldWidget
          control={form.control}
          name="paragraph"
          hint={t('add_post_hint')}
          maxLines={3}
          validator={new Validator([Utils.requiredRule()]).check}
        />
        {ph(12)}
        <TextFieldWidget
          control={form.control}
          name="videoUrl"
          hint={t('video_link_optional')}
          maxLines={1}
        />
        {ph(12)}
        <View style={styles.imageArea}>
          {currentImage !== '' ? (
            <View
              testID="current-image"
              style={{ width: imageWidth, height: Utils.getWidth() * 0.4, direction: rtl ? 'rtl' : 'ltr' }}
            >
              <CustomNetworkImage
                url={currentImage}
                width={imageWidth}
                height={Utils.getWidth() * 0.4}
                radius={14}
                fit="cover"
                accessibilityLabel={t('post_image')}
              />
              <RemoveImageButton onPress={() => setCurrentImage('')} />
            </View>
          ) : (
            <DoctorFileWidget
              file={picked}
              onAdd={() => void chooseSourcePostImage()}
              onRemove={() => setPicked(null)}
            />
          )}
        </View>
        {ph(16)}
        <CustomButton title={t('edit')} onTap={() => void editPost()} width="100%" />
      </View>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  loading: { width: 96, height: 96 },
  imageArea: { alignItems: 'center' },
});
