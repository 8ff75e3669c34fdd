import React from 'react';
import { Image, useWindowDimensions, type ImageResizeMode } from 'react-native';

import { picture } from '@/core/assets/pictures';

const logo = picture('assets/images/logo.png');

type Props = {
  /** None: the picture's own proportion. */
  height?: number;
  /** None: half the screen width. */
  width?: number;
  fit?: ImageResizeMode;
};

/** The app's logo. */
export function AppLogo({ height, width, fit = 'cover' }: Props) {
  const screenWidth = useWindowDimensions().width;
  // react-native-web has no resolveAssetSource; there the box keeps a square proportion.
  const source = typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(logo) : null;
  const boxWidth = width ?? screenWidth / 2;
  const ratio = source?.width && source?.height ? source.width / source.height : 1;
  return (
    <Image
      accessibilityRole="image"
      accessibilityLabel="Talvireo"
      source={logo}
      resizeMode={fit}
      style={{ width: boxWidth, height: height ?? boxWidth / ratio }}
    />
  );
}
