import React from 'react';
import { View } from 'react-native';

/** Holds the slogan's place in the sign-in and sign-up layouts; it shows nothing for now. */
export function TalvireoSlogan() {
  return <View testID="talvireo-slogan" />;
}
