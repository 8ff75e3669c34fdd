import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { toSvg } from '@/core/extension_methods/spacing';
import { Utils } from '@/core/utils/utils';
import type { Schedule } from '@/features/patient/reservations/data/models/schedule';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

const priceColor = '#43E137';

type Props = {
  schedule: Schedule;
  /** The holder's day text: " weekday MM/dd", or "" without a day. */
  reservedDay: string;
  price: number;
  /** The place row, under the time. */
  address: ReactElement;
  /** Beside the price, at its end. */
  priceEnd?: ReactElement | null;
};

/**
 * The rows every appointment card shows: the session's times and day, the place, the waiting
 * time when the session is by appointment, and the price.
 */
export function AppointmentRows({ schedule, reservedDay, price, address, priceEnd = null }: Props) {
  const { t } = useTranslation();
  const time = `${Utils.getAUITimeString(schedule.timeFrom)} : ${Utils.getAUITimeString(schedule.timeTo)} - ${reservedDay} `;
  return (
    <>
      <RowDataWidget
        text={time}
        iconPath={toSvg('timer.svg')}
        secondLine={schedule.sessionDuration === 0 ? t('reservation_hint') : undefined}
      />
      <View style={styles.gap} />
      {address}
      {schedule.sessionDuration !== 0 ? (
        <>
          <View style={styles.gap} />
          <RowDataWidget
            text={`${schedule.sessionDuration} ${t('min')}`}
            iconPath={toSvg('timer.svg')}
            secondLine={t('examination_duration')}
          />
        </>
      ) : null}
      <View style={styles.gap} />
      <View style={styles.priceRow}>
        <View style={styles.price}>
          <RowDataWidget text={`${price} ${t('EGP')}`} iconPath={toSvg('wallet.svg')} color={priceColor} />
        </View>
        {priceEnd}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1 },
});
