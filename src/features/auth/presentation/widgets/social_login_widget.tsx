import React from 'react';
import { View } from 'react-native';

/** Holds the place of signing in through other services; none is offered, so it shows nothing. */
export function SocialLoginWidget() {
  return <View testID="social-login" />;
}
