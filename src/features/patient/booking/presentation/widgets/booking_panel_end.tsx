/*
 * Lays out the lower part of a booking panel as a fragment, so its pieces sit straight in the
 * parent's card. It keeps no state: the picked date and its sessions come in through `days`, a
 * tapped date goes back through `days.pickDate`, and the button only calls `onBook`, which leaves
 * checks and navigation to the caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { EarnCoinsWidget } from '@/features/base_app/presentation/widgets/earn_coins_widget';

import type { ScheduleModel } from '../../data/models/schedule_model';
import { BookingDaysStrip } from './booking_days_strip';
import { SessionArea } from './session_area';
import type { BookingDays } from './use_booking_days';

type Props = {
  days: BookingDays;
  schedule: ScheduleModel | null | undefined;
  scheduleLoading: boolean;
  onBook: () => void;
};

/** The end every booking panel shares: the days, the chosen day's session, the coins and "Book". */
export function BookingPanelEnd({ days, schedule, scheduleLoading, onBook }: Props) {
  const { t } = useTranslation();
  // Read through the hook so the button follows a rotation or resize: a 400 wide window gives a
  // 200 wide button.
  const screenWidth = useWindowDimensions().width;
  return (
    <>
      <BookingDaysStrip dates={days.dates} selectedDate={days.selectedDate} onPick={days.pickDate} />
      {ph(16)}
      <SessionArea
        scheduleLoading={scheduleLoading}
        schedule={schedule}
        daySessions={days.daySessions}
        selectedDate={days.selectedDate}
      />
      {ph(16)}
      <EarnCoinsWidget />
      {ph(16)}
      <CustomButton title={t('Book')} width={screenWidth / 2} withArrow onTap={onBook} />
    </>
  );
}
