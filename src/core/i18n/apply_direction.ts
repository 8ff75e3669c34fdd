import { I18nManager } from 'react-native';

import { isRtl } from './languages';

// On the device the root view lays the screens out in the language's direction; telling the
// platform as well makes the next start right to left from its first frame.
export function applyDirection(language: string): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(isRtl(language));
}
