/*
 * Draws a person's photo beside the name and texts, and makes the whole row a button when the
 * person is a doctor. The content is built from the inside out: the text column, the row around
 * it, then the optional Pressable around the row. A tap hands only the user id to the registered
 * page, so that page shares no holder with this row.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appPages } from '@/core/navigation/app_pages';
import { blackTextStyle, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';

import { CustomRateBarWidget } from './custom_rate_bar_widget';

export type UserDataWidgetProps = {
  photo: string;
  name: string;
  description: string;
  firstSmallText: string;
  secondSmallText: string;
  /** Only a doctor's row opens the doctor's page on a tap. */
  isDoctor: boolean;
  /**
   * Used only by the doctor's tap; in other rows it has no effect.
   */
  userId: number;
};

/** A person in one row: round photo, name and, when there is a description, the small texts above it. */
export function UserDataWidget({
  photo,
  name,
  description,
  firstSmallText,
  secondSmallText,
  isDoctor,
  userId,
}: UserDataWidgetProps) {
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const nameStyle = copyTextStyle(blackTextStyle(theme), { fontSize: 14 });
  const small = copyTextStyle(blackTextStyle(theme), { fontSize: 12 });

  // An empty description reduces the column to the name, without the rating bar. Otherwise each
  // small text is checked by itself, but the gap between them stays: with only the second one
  // given, it starts 8 in from the column's edge.
  const texts =
    description === '' ? (
      <Text style={nameStyle}>{name}</Text>
    ) : (
      <View style={styles.texts}>
        <View style={styles.smallRow}>
          {firstSmallText !== '' ? (
            <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 12 })}>{firstSmallText}</Text>
          ) : null}
          <View style={styles.smallGap} />
          {secondSmallText !== '' ? <Text style={small}>{secondSmallText}</Text> : null}
        </View>
        <Text style={nameStyle}>{name}</Text>
        <CustomRateBarWidget />
        <Text style={small} numberOfLines={2} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
    );

  const row = (
    <View style={styles.row}>
      <CustomNetworkImage url={photo} width={50} height={50} isCircle isProfile fit="cover" />
      <View style={styles.gap} />
      {texts}
    </View>
  );
  // Placed after the hooks, so their order holds if isDoctor changes between renders. Plain rows
  // therefore call useNavigation too and also need a navigation context.
  if (!isDoctor) return row;

  // Through the page registry: the doctor's page leads to posts whose author lines are these rows.
  const openDoctor = () => void Utils.navigateTo(appPages.get('doctorDetailsById')(userId), navigation);
  // The label gives screen readers the name alone for the whole button.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={openDoctor}>
      {row}
    </Pressable>
  );
}

/**
 * The text column may shrink, so a long description wraps beside the photo instead of overflowing
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  texts: { flexShrink: 1, alignItems: 'flex-start' },
  smallRow: { flexDirection: 'row', alignItems: 'center' },
  smallGap: { width: 8 },
});
