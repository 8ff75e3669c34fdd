/*
 * Lays out one reserved session as a card, using the booking feature's own rows for the doctor and
 * the details. Everything shown comes from the appointment passed in; the card neither changes the
 * basket nor reads the provider.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';

import { toSvg } from '@/core/extension_methods/spacing';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import type { ReserveAppointmentModel } from '@/features/patient/booking/data/models/reserve_appointment_model';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';
import { UserDataWidget } from '@/features/patient/booking/presentation/widgets/user_data_widget';

/** One session of the basket: the doctor, the hours and day, the branch and the fee. */
export function TalvireoAppointmentWidget({ appointment }: { appointment: ReserveAppointmentModel }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Nine tenths of the window's width, so 324 on a window 360 wide; centring leaves an equal
  // margin on each side.
  const width = useWindowDimensions().width * 0.9;
  // The schedule gives only the hours, while the day comes from the session's own date, so both
  // are needed to tell when the visit takes place.
  const { doctor, schedule, date, branch } = appointment;
  // A schedule from five to nine in the evening gives "5:00 PM : 9:00 PM". The row below adds the
  // weekday, as in "5:00 PM : 9:00 PM - Sunday", and puts the full date on its second line.
  const hours = `${Utils.getAUITimeString(schedule.timeFrom)} : ${Utils.getAUITimeString(schedule.timeTo)}`;
  return (
    <View
      testID="talvireo-appointment"
      style={{
        width,
        alignSelf: 'center',
        marginTop: 12,
        padding: 12,
        borderRadius: 12,
        backgroundColor: cardColor(theme),
        boxShadow: getCardShadow(),
      }}
    >
      <UserDataWidget
        photo={doctor.personalPhoto}
        name={doctor.fullName}
        description=""
        firstSmallText=""
        secondSmallText=""
        isDoctor
        userId={doctor.id}
      />
      <View style={{ height: 8 }} />
      <RowDataWidget
        text={`${hours} - ${Utils.formatDate(date, 'EEEE')} `}
        iconPath={toSvg('timer.svg')}
        // The abbreviated month, the day and the year, in the order of the interface language.
        secondLine={Utils.formatDate(date, 'PP')}
      />
      <View style={{ height: 8 }} />
      <AddressDisplayedWidget address={branch} />
      <View style={{ height: 8 }} />
      <RowDataWidget text={`${doctor.examinationCost} ${t('EGP')}`} iconPath={toSvg('wallet.svg')} />
    </View>
  );
}
