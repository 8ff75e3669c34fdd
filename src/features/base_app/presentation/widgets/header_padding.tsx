import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The top gap of screens without an app bar: the status bar and 32 more. */
export function HeaderPadding() {
  const { top } = useSafeAreaInsets();
  return <View testID="header-padding" style={{ height: top + 32 }} />;
}
