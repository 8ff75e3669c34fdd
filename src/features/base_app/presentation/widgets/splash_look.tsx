import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { picture } from '@/core/assets/pictures';

const splashPicture = 'assets/animation/Talvireo-animation-03.gif';

/**
 * The product's animation on white. It has no text, so it is drawn at once, before the fonts or
 * the stores are loaded: first while the app starts, then as the splash screen.
 */
export function SplashLook({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <Image
        source={picture(splashPicture)}
        contentFit="scale-down"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessible={false}
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
});
