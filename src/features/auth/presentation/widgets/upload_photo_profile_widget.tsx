/*
 * Shows a round profile photo that can be pressed to choose another. A press first asks for the
 * source and then picks a file; its path is kept in local state for display and handed to
 * onImagePicked. Dismissing either step, or an error in one, leaves the shown picture as it was.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { crashReport } from '@/core/log/crash_report';
import { useRead } from '@/core/state/provider';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { askImageSource } from '@/features/base_app/presentation/widgets/choose_image_source';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { CameraOutlineIcon } from '@/features/base_app/presentation/widgets/icons/camera_outline_icon';

export type UploadPhotoProfileWidgetProps = {
  /** Receives the local path of each newly picked picture. */
  onImagePicked: (path: string) => void;
};

/**
 * The round photo of a profile: the picture picked here, else the account's photo, else a
 * placeholder. A tap asks for the camera or the gallery.
 */
export function UploadPhotoProfileWidget({ onImagePicked }: UploadPhotoProfileWidgetProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const currentPhoto = useRead(AuthProvider).user.photo;
  // Null until something is picked. The path is lost when the widget unmounts, so a caller that
  // needs it must keep what onImagePicked delivers.
  const [picked, setPicked] = useState<string | null>(null);
  // Three tenths of the width: 400 gives a side of 120 and, halved, a corner radius of 60.
  const side = Utils.getWidth() * 0.3;

  const pick = async () => {
    try {
      const fromCamera = await askImageSource();
      // Only undefined means the question was dismissed. False is a real answer, the gallery, so a
      // plain falsy test here would drop it.
      if (fromCamera === undefined) return;
      const file = await Utils.pickImage(fromCamera);
      if (!file) return;
      setPicked(file.path);
      onImagePicked(file.path);
    } catch (error) {
      // Reported instead of rethrown, since onPress discards the promise and no caller could catch
      // a rejection.
      crashReport(error);
    }
  };

  let content;
  // The local pick is tested first, so a new picture replaces the account's photo on screen at
  // once.
  if (picked !== null) {
    content = (
      <Image
        testID="picked-photo"
        accessibilityLabel={t('profile_photo')}
        source={{ uri: picked }}
        resizeMode="contain"
        style={[styles.picked, { width: side, height: side, borderRadius: side / 2 }]}
      />
    );
  } else if (currentPhoto !== '') {
    // An empty string, not null, is how an account without a photo is told apart here.
    content = (
      <CustomNetworkImage
        url={currentPhoto}
        width={side}
        height={side}
        radius={side / 2}
        fit="contain"
        accessibilityLabel={t('profile_photo')}
      />
    );
  } else {
    content = (
      <View testID="photo-placeholder" style={{ width: side, height: side }}>
        <SvgIcon path={toSvg('person_avatar.svg')} size={side} />
        <View style={styles.badge}>
          <CameraOutlineIcon size={22} color={primaryColor(theme)} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.circle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('profile_photo')}
        onPress={() => void pick()}
        style={{ borderRadius: side / 2, overflow: 'hidden' }}
      >
        {content}
      </Pressable>
    </View>
  );
}

/**
 * The radius of 9999 exceeds half the side, so the frame stays a circle at whatever size. Using
 * end instead of right moves the badge to the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    borderRadius: 9999,
    borderWidth: 1,
    borderColor: 'rgba(158,158,158,0.2)',
    padding: 2,
  },
  picked: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.3)' },
  badge: { position: 'absolute', bottom: 0, end: 0 },
});
