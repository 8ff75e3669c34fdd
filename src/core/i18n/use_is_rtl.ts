import { useTranslation } from 'react-i18next';

import { isRtl } from './languages';

/** Whether the current language lays out right to left; icons that point somewhere mirror on it. */
export function useIsRtl(): boolean {
  return isRtl(useTranslation().i18n.language);
}
