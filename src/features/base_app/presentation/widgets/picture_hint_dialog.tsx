/*
 * Lays out a dialog card with a zoomable network picture over a back button. The window's size
 * fixes the picture's box, and the button closes the page the dialog is shown in, handing back no
 * result.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useClosePage } from '@/core/navigation/page_scope';
import { blueTextStyle, cardColor, useThemeData } from '@/core/theme/theme_data';

import { CustomButton } from './custom_button';
import { CustomNetworkImage } from './custom_network_image';
import { LazyZoomableView } from './lazy_zoomable_view';

/** A picture shown large, to zoom, with a button back. */
export function PictureHintDialog({ imageUrl }: { imageUrl: string }) {
  const theme = useThemeData();
  const close = useClosePage();
  const { width, height } = useWindowDimensions();
  // The card takes 90 % of the window or the window less its two 16 margins, whichever is smaller;
  // the last 32 is the card's own padding. A width of 400 gives 360 - 32 = 328, and 300 gives 268
  // - 32 = 236.
  const contentWidth = Math.min(width * 0.9, width - 32) - 32;
  const blue = blueTextStyle(theme).color;
  return (
    <View
      accessibilityViewIsModal
      style={{
        marginStart: 16,
        marginEnd: 16,
        padding: 16,
        borderRadius: 28,
        backgroundColor: theme.dialog.backgroundColor,
      }}
    >
      <View style={{ width: contentWidth }}>
        <LazyZoomableView>
          <CustomNetworkImage url={imageUrl} width={contentWidth} height={height * 0.7} fit="fill" />
        </LazyZoomableView>
        {ph(24)}
        <CustomButton
          title="Back"
          color={cardColor(theme)}
          borderColor={blue}
          textColor={blue}
          fontSize={16}
          fontWeight={600}
          height={56}
          onTap={() => close()}
        />
      </View>
    </View>
  );
}
