import { createContext, useContext } from 'react';

import type { QrScanner } from '../manager/qr_scanner';
import { platformQrScanner } from '../pages/platform_qr_scanner';

/** The scanner the cards use: the platform's own unless a test puts another above them. */
export const QrScannerContext = createContext<QrScanner>(platformQrScanner);

export function useQrScanner(): QrScanner {
  return useContext(QrScannerContext);
}
