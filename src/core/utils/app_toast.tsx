import React from 'react';
import { Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { argb } from '../theme/argb';
import { muliFamily } from '../theme/muli_font';

const toastType = 'app';

/** How the app's toasts look: white text of size 16 on the primary colour. */
export const toastConfig: ToastConfig = {
  [toastType]: ({ text1 }) => (
    <View
      accessibilityRole="alert"
      style={{
        maxWidth: '90%',
        backgroundColor: argb(0xff5087eb),
        borderRadius: 24,
        paddingStart: 16,
        paddingEnd: 16,
        paddingTop: 10,
        paddingBottom: 10,
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: 16, fontFamily: muliFamily, textAlign: 'center' }}>
        {text1}
      </Text>
    </View>
  ),
};

/** The host the toasts show in; the app root mounts it once, above everything else. */
export function AppToastHost() {
  return <Toast config={toastConfig} />;
}

/** Shows a short message at the bottom of the screen for a long while (3.5 s). */
export function showAppToast(message: string): void {
  Toast.show({ type: toastType, text1: message, position: 'bottom', visibilityTime: 3500 });
}
