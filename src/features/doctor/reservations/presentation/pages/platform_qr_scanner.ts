import React from 'react';

import { Utils } from '@/core/utils/utils';

import { scanResultOf, type QrScanner, type ScanOutcome } from '../manager/qr_scanner';

/** On the phone: the camera over the whole app, tab bar included, until a code is read. */
export const platformQrScanner: QrScanner = {
  async scan() {
    // The camera module is needed by this page only, so it loads when the page first opens.
    const { QrScannerPage } = await import('./qr_scanner_page');
    const outcome = await Utils.navigateToPersistent<ScanOutcome>(
      React.createElement(QrScannerPage),
      undefined,
      {
        withNavBar: false,
      },
    );
    return scanResultOf(outcome);
  },
};
