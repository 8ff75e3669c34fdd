import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { primaryColor, useThemeData } from '@/core/theme/theme_data';

/** The circular progress indicator, centred in its space, shown while data loads. */
export function MainLoading() {
  const theme = useThemeData();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator testID="main-loading" size="large" color={primaryColor(theme)} />
    </View>
  );
}
