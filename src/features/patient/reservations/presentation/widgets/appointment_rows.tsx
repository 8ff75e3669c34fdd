/*
 * Draws when, where and for how long an appointment takes place, for the clinic card and the
 * service card alike. The schedule brings the times, the address and the session length, while the
 * date comes in on its own. The city name is looked up in the watched city holder by the address's
 * city id.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

import type { Schedule } from '../../data/models/schedule';

type Props = { schedule: Schedule; reservedDay: Date };

/** The time, the place and the duration of an appointment, one row each. */
export function AppointmentRows({ schedule, reservedDay }: Props) {
  const { t } = useTranslation();
  const cities = useWatch(UtilsProvider);
  const address = schedule.userAddress;
  // Address and city may each be missing, and the place row keeps its comma: a city that is not
  // loaded gives "12 Nile St, ", no address gives ", ".
  const city = address ? cities.getCityById(address.cityId) : null;
  const from = Utils.getAUITimeString(schedule.timeFrom);
  const to = Utils.getAUITimeString(schedule.timeTo);
  // A session duration of 0 shows the hint text in the last row instead of a number of minutes.
  return (
    <View>
      <RowDataWidget
        iconPath="assets/svg/timer.svg"
        text={`${from} : ${to} - ${Utils.formatDate(reservedDay, 'EEEE')} `}
        secondLine={Utils.formatDate(reservedDay, 'PP')}
      />
      {ph(12)}
      {/* The city is named in English in both languages, as the clinics write their addresses. */}
      <RowDataWidget
        iconPath="assets/svg/entity_location.svg"
        text={`${address?.address ?? ''}, ${city?.cityName ?? ''}`}
      />
      {ph(12)}
      <RowDataWidget
        iconPath="assets/svg/timer.svg"
        text={
          schedule.sessionDuration !== 0 ? `${schedule.sessionDuration} ${t('min')}` : t('reservation_hint')
        }
        secondLine={t('examination_duration')}
      />
    </View>
  );
}
