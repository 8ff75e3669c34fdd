import React from 'react';
import { View } from 'react-native';

/** The place of a follow button in the entity page's bar: entities cannot be followed, so it stays empty. */
export function EntityFollowButton() {
  return <View />;
}
