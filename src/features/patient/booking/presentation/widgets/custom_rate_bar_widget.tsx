import React from 'react';
import { View } from 'react-native';

/** Holds the place where a doctor's rating will stand; the back end sends no ratings yet. */
export function CustomRateBarWidget() {
  return <View testID="rate-bar" />;
}
