/*
 * Draws an overlay for picking, previewing and adding one clinic image. It keeps no state:
 * `pickedImage` and `isAdding` decide what is shown, and each touch goes back to the owner through
 * a callback. The body shows either a round add button or the picked picture with its remove
 * button, and below it a submit button, a faded button or a spinner. The owner must therefore
 * change the props for anything here to change.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { ph } from '@/core/extension_methods/spacing';
import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { AddIcon } from '@/features/base_app/presentation/widgets/icons/add_icon';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

import { RemoveImageButton } from './remove_image_button';

/**
 * `pickedImage` is null until something is picked and again after removal. `isAdding` is true
 * while the upload runs.
 */
type Props = {
  pickedImage: FilePart | null;
  isAdding: boolean;
  onPick: () => void;
  onRemovePicked: () => void;
  onAdd: () => void;
  /** A touch outside the card. */
  onDismiss: () => void;
};

/**
 * The add-image dialog, drawn by the gallery screen from its own state: what it shows follows the
 * screen, and closing it is the screen's flag going down, which an upload ending late cannot
 * turn into closing anything else.
 */
export function AddClinicImageDialog({
  pickedImage,
  isAdding,
  onPick,
  onRemovePicked,
  onAdd,
  onDismiss,
}: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const rtl = useIsRtl();
  const width = useWindowDimensions().width;
  const primary = primaryColor(theme);

  // Starts from the faded button without a tap handler, which stays when nothing is picked.
  let button = (
    <View style={styles.disabled} accessibilityState={{ disabled: true }}>
      <CustomButton title={t('add')} color={primary} width="100%" height={48} />
    </View>
  );
  // Checked before the picked image, because during an upload both hold: the spinner then takes
  // the button's place, so a second tap cannot start another upload.
  if (isAdding) {
    button = (
      <View testID="image-adding" style={styles.spinner}>
        <MainLoading />
      </View>
    );
  } else if (pickedImage) {
    // The only case that passes `onAdd`, so the owner is asked to add only when there is an image
    // and no upload is running.
    button = <CustomButton title={t('add')} onTap={onAdd} width="100%" height={48} />;
  }

  // The backdrop comes first and so lies under the card. The centring layer above it also fills
  // the screen; `box-none` lets touches beside the card pass through to the backdrop, without
  // which a touch outside would not dismiss. Sizes follow the window: at a width of 400 the
  // preview is 320 by 240 and the add button 80 with a radius of 40.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <AlertDialogFrame
          accessibilityLabel={t('add_image_clinic')}
          title={
            <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 })}>
              {t('add_image_clinic')}
            </Text>
          }
        >
          <View testID="add-image-dialog" style={styles.content}>
            {pickedImage ? (
              <View
                testID="picked-clinic-image"
                style={{ width: width * 0.8, height: width * 0.6, direction: rtl ? 'rtl' : 'ltr' }}
              >
                <Image
                  source={{ uri: pickedImage.path }}
                  contentFit="cover"
                  accessibilityLabel={t('picked_image')}
                  style={styles.picture}
                />
                <RemoveImageButton onPress={onRemovePicked} />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('add_image')}
                onPress={onPick}
                style={[
                  styles.add,
                  {
                    width: width * 0.2,
                    height: width * 0.2,
                    borderRadius: width * 0.1,
                    borderColor: primary,
                  },
                ]}
              >
                <AddIcon size={width * 0.1} color={primary} />
              </Pressable>
            )}
            {ph(16)}
            {button}
          </View>
        </AlertDialogFrame>
      </View>
    </View>
  );
}

/**
 * The add button never gets smaller than 44, which takes effect below a window width of 220, where
 * a fifth is less. The spinner's height of 48 equals the button's, so the card keeps its size when
 * one replaces the other. The picture is pinned to all four edges of the preview box.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', paddingStart: 16, paddingEnd: 16 },
  add: { minWidth: 44, minHeight: 44, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 14 },
  disabled: { opacity: 0.5, alignSelf: 'stretch' },
  spinner: { height: 48, alignSelf: 'stretch' },
});
