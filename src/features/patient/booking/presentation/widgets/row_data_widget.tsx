import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { picture } from '@/core/assets/pictures';
import { SvgIcon } from '@/core/assets/svg_icon';
import { startAlignedText } from '@/core/i18n/direction_style';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

type Props = {
  text: string;
  /** A vector icon under assets/svg; used when no picture is given. */
  iconPath?: string;
  /** A shipped picture, shown at 32 × 32 instead of the icon. */
  picturePath?: string;
  color?: string;
  secondLine?: string;
  fontSize?: number;
};

/** An icon followed by a line of text, and optionally a second, smaller line under it. */
export function RowDataWidget({ text, iconPath, picturePath, color, secondLine, fontSize = 14 }: Props) {
  const theme = useThemeData();
  const { i18n } = useTranslation();
  const start = startAlignedText(i18n.language);
  const textStyle = copyTextStyle(blackTextStyle(theme), { fontSize, color });
  return (
    <View style={styles.row}>
      {picturePath ? (
        <Image source={picture(picturePath)} style={styles.picture} />
      ) : iconPath ? (
        <SvgIcon path={iconPath} />
      ) : null}
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={[textStyle, start]} numberOfLines={secondLine === undefined ? 2 : undefined} ellipsizeMode="tail">
          {text}
        </Text>
        {secondLine !== undefined ? (
          <Text style={[copyTextStyle(textStyle, { fontSize: 14 }), styles.second, start]} numberOfLines={1}>
            {secondLine}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: 32, height: 32 },
  gap: { width: 8 },
  texts: { flex: 1 },
  second: { marginTop: 4 },
});
