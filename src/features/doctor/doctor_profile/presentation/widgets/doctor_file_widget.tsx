import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FilePart } from '@/core/api/multipart_form';
import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { cardColor, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AddIcon } from '@/features/base_app/presentation/widgets/icons/add_icon';

import { RemoveImageButton } from './remove_image_button';

export type DoctorFileWidgetProps = {
  /** The picked picture; none: the add control. */
  file?: FilePart | null;
  onAdd: () => void;
  onRemove: () => void;
  /** What the add control adds, for a screen reader; none: "add an image". */
  addLabel?: string;
};

/**
 * One picture picked on the device, or the control that adds one. It keeps nothing: its owner
 * holds the file, picks in `onAdd`, forgets in `onRemove` and draws the tile again.
 */
export function DoctorFileWidget({ file, onAdd, onRemove, addLabel }: DoctorFileWidgetProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const rtl = useIsRtl();

  if (!file) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={addLabel ?? t('add_image')}
        onPress={onAdd}
        style={[styles.add, { backgroundColor: cardColor(theme), borderColor: primaryColor(theme) }]}
      >
        <AddIcon size={30} color={primaryColor(theme)} />
      </Pressable>
    );
  }

  const width = Utils.getWidth() * 0.6;
  return (
    <View
      testID="picked-file"
      style={{ width, height: Utils.getWidth() * 0.4, direction: rtl ? 'rtl' : 'ltr' }}
    >
      <Image
        source={{ uri: file.path }}
        contentFit="cover"
        accessibilityLabel={t('picked_image')}
        style={styles.picture}
      />
      <RemoveImageButton onPress={onRemove} />
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 14 },
});
