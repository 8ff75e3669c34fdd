import React from 'react';
import { useTranslation } from 'react-i18next';

import { Utils } from '@/core/utils/utils';

import { ProfileWidget } from './profile_widget';

// The other language's own name, the same in both interfaces.
const otherLanguageName = { en: 'عربي', ar: 'EN' } as const;

/** The profile menu's language row: switches the whole app between Arabic and English. */
export function ChangeLanguageButton() {
  const { t, i18n } = useTranslation();
  const other = i18n.language === 'en' ? otherLanguageName.en : otherLanguageName.ar;
  return (
    <ProfileWidget
      svgName="setting-2.svg"
      label={`${t('language')} ${other}`}
      onTap={() =>
        void Utils.changeLangAndSetTimeagoSettings().catch((error: unknown) => Utils.crashReport(error))
      }
    />
  );
}
