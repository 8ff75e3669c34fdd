import React from 'react';
import { useTranslation } from 'react-i18next';

import { DayStepButton } from './day_step_button';

/** The day after the selected one. */
export function CustomForwardButton() {
  const { t } = useTranslation();
  return <DayStepButton direction="forward" label={t('next_day')} />;
}
