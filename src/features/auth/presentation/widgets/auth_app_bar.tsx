/*
 * Draws a themed top bar with a back button and a title that takes the remaining width; without a
 * title the text is empty but still holds its place.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { BackButtonAppBar } from '@/features/base_app/presentation/widgets/back_button_app_bar';

/** The app bar of the code and reset screens: the back button and an optional centred title. */
export function AuthAppBar({ title }: { title?: string }) {
  const theme = useThemeData();
  const { top } = useSafeAreaInsets();
  const bar = theme.appBar;
  // The empty 48-wide view at the end offsets the back button at the start, so the centred title
  // is not pushed sideways.
  return (
    <View
      style={{
        paddingTop: top,
        paddingStart: 4,
        paddingEnd: 4,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: bar.backgroundColor,
      }}
    >
      <BackButtonAppBar />
      <Text
        accessibilityRole="header"
        style={[copyTextStyle(bar.titleStyle, { fontWeight: 600 }), { flex: 1, textAlign: 'center' }]}
      >
        {title ?? ''}
      </Text>
      <View style={{ width: 48 }} />
    </View>
  );
}
