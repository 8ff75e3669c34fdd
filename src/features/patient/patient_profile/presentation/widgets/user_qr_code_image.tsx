import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { UtilsConstants } from '@/core/constants/vars';
import { useRead } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { LazyQrCodeView } from '@/features/base_app/presentation/widgets/lazy_qr_code_view';

/** The QR code of the signed-in user's public profile link, half the screen wide. */
export function UserQrCodeImage() {
  const user = useRead(AuthProvider).user;
  const side = useWindowDimensions().width / 2;
  return (
    <View style={{ width: side, height: side, alignSelf: 'center' }}>
      <LazyQrCodeView data={UtilsConstants._instance.profileLink(user.id)} size={side} />
    </View>
  );
}
