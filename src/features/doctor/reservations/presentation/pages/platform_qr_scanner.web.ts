import React from 'react';

import { Utils } from '@/core/utils/utils';

import type { QrScanner } from '../manager/qr_scanner';
import { QrTextDialog } from '../widgets/qr_text_dialog';

/** In the browser, which has no scanner of its own here: the code's text, typed or pasted. */
export const platformQrScanner: QrScanner = {
  async scan() {
    const text = await Utils.showCustomDialog<string>(React.createElement(QrTextDialog));
    return text ?? null;
  },
};
