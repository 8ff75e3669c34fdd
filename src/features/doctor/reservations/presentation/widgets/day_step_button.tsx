/*
 * Draws a round chevron button that moves the selected day held by DoctorAppointmentsProvider, so
 * that provider must stand above it. The new day goes straight to the holder, which may answer
 * with a promise for the day's load.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { touchTarget } from '@/core/theme/touch_target';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';

import { DoctorAppointmentsProvider } from '../manager/doctor_appointments_provider';
import { ChevronIcon } from './chevron_icon';

const side = 32;

type Props = { direction: 'back' | 'forward'; label: string };

/** Moves the selected day one calendar day back or on; a failed load of the new day is shown. */
export function DayStepButton({ direction, label }: Props) {
  const theme = useThemeData();
  const holder = useRead(DoctorAppointmentsProvider);
  const step = () => {
    // The day is read from the holder at the touch, not at render, so three quick touches from 29
    // October give 30 October, 31 October and 1 November.
    const next = Utils.addDays(holder.selectedDate, direction === 'back' ? -1 : 1);
    // setSelectedDate may return nothing, hence the optional call; a rejected load ends in
    // showFailure instead of as an unhandled rejection.
    holder.setSelectedDate(next)?.catch((error: unknown) => void showFailure(error));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={step}
      style={touchTarget({ width: side, height: side })}
    >
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: primaryColor(theme),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ChevronIcon direction={direction} />
      </View>
    </Pressable>
  );
}
