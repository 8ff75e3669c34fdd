import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

// The QR drawing library is needed by the screens that show a code only, so it loads with them.
const QrCodeView = lazy(() => import('./qr_code_view').then((module) => ({ default: module.QrCodeView })));

type Props = { data: string; size: number };

/** The QR code view, loaded on first use; a white square of the same size holds its place meanwhile. */
export function LazyQrCodeView(props: Props) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size, backgroundColor: 'white' }} />}>
      <QrCodeView {...props} />
    </Suspense>
  );
}
