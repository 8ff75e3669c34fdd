import React from 'react';
import { useTranslation } from 'react-i18next';

import { DayStepButton } from './day_step_button';

/** The day before the selected one. */
export function CustomBackButton() {
  const { t } = useTranslation();
  return <DayStepButton direction="back" label={t('previous_day')} />;
}
