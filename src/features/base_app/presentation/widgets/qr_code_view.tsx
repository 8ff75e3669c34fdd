import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { picture } from '@/core/assets/pictures';

type Props = {
  /** The text the code carries (a user's public profile link). */
  data: string;
  /** Width and height of the whole code, its white margin included. */
  size: number;
};

export const qrCodeLook = Object.freeze({
  margin: 10,
  // The logo hides the modules under it; only the highest error-correction level (about 30 % of
  // the codewords) leaves enough for a scanner to rebuild them.
  errorCorrection: 'H',
  logoShare: 0.22,
  logoMargin: 2,
} as const);

/** A text as a QR code on white with the app's logo in its centre. */
export function QrCodeView({ data, size }: Props) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="qr code"
      style={{ width: size, height: size }}
    >
      <QRCode
        value={data}
        size={size}
        quietZone={qrCodeLook.margin}
        backgroundColor="white"
        color="black"
        ecl={qrCodeLook.errorCorrection}
        logo={picture('assets/images/logo.png')}
        logoSize={size * qrCodeLook.logoShare}
        logoMargin={qrCodeLook.logoMargin}
        logoBackgroundColor="white"
      />
    </View>
  );
}
