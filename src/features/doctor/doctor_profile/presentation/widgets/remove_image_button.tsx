import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { argb } from '@/core/theme/argb';

const closeRed = argb(0xfff44336);

/**
 * The red close button over a picture's top trailing corner; the picture's box names the layout
 * direction, so it stands top right in English and top left in Arabic.
 */
export function RemoveImageButton({ onPress, label }: { onPress: () => void; label?: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="remove-image"
      accessibilityRole="button"
      accessibilityLabel={label ?? t('remove_image')}
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <SvgIcon path={toSvg('close.svg')} size={24} color={closeRed} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, end: 0, padding: 4 },
});
