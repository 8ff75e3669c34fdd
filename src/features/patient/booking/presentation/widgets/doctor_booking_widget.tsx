import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, pw, toSvg } from '@/core/extension_methods/spacing';
import { startAlignedText } from '@/core/i18n/direction_style';
import { useRead, useWatch } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import {
  blackTextStyle,
  cardColor,
  copyTextStyle,
  greyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { mayAct } from '@/features/auth/presentation/widgets/may_act';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { EarnCoinsWidget } from '@/features/base_app/presentation/widgets/earn_coins_widget';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';

import type { Day } from '../../data/models/day';
import { DoctorProvider } from '../manager/doctor_provider';
import { ConfirmBookingScreen } from '../pages/confirm_booking_screen';
import { bookChoice } from './book_choice';
import { bookingDates, sessionDayText, sessionsOfDay } from './booking_dates';
import { DateWidget } from './date_widget';
import { RowDataWidget } from './row_data_widget';
import { SelectAddressWidget } from './select_address_widget';

type Props = {
  /** The doctor page was opened from the consultation search: the booking goes into its basket. */
  isConsultation: boolean;
};

/**
 * The booking tab of a doctor's page: the branch, the fee and waiting time, the next 30 days and
 * the doctor's session on the chosen one, and "Book". The page mounts it afresh on each visit of
 * the tab, so the dates and the week are always current.
 */
export function DoctorBookingWidget({ isConsultation }: Props) {
  const { t, i18n } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const screenWidth = useWindowDimensions().width;
  const provider = useWatch(DoctorProvider);
  const auth = useRead(AuthProvider);
  const [dates] = useState(() => bookingDates(new Date()));
  const [selectedDate, setSelectedDate] = useState<Date | null>(() => dates[0] ?? null);
  const [chosenSession, setChosenSession] = useState<Day | null>(null);
  // While the confirmation is open, further taps on "Book" open nothing more.
  const confirming = useRef(false);

  const loadSchedule = useCallback(async () => {
    try {
      await provider.getDoctorSchedule();
    } catch (error) {
      provider.setScheduleLoadingLoading(false);
      void showFailure(error);
    }
  }, [provider]);

  useEffect(() => {
    void loadSchedule();
  }, [loadSchedule]);

  const doctor = provider.doctor;
  const daySessions = sessionsOfDay(doctor.schedule, selectedDate);

  const pickBranch = (address: AddressModel) => {
    provider.setSelectedBranch(address);
    setChosenSession(null);
    // Picking the same branch again asks again: a way to refresh the week.
    void loadSchedule();
  };

  const pickDate = (date: Date) => {
    if (date === selectedDate) return;
    setSelectedDate(date);
    setChosenSession(null);
  };

  const book = () => {
    if (!mayAct(auth)) return;
    const choice = bookChoice(selectedDate, chosenSession, daySessions);
    if ('refusal' in choice) {
      void Utils.showErrorDialog(t(choice.refusal));
      return;
    }
    if (confirming.current || !selectedDate) return;
    confirming.current = true;
    setChosenSession(choice.session);
    void Utils.navigateTo(
      <ConfirmBookingScreen date={selectedDate} session={choice.session} isConsultation={isConsultation} />,
      navigation,
      { holders: [{ type: DoctorProvider, value: provider }] },
    ).finally(() => {
      confirming.current = false;
    });
  };

  if (!provider.selectedBranch) {
    return (
      <View style={styles.empty}>
        <EmptyWidget message={t('no_schedule')} />
      </View>
    );
  }

  const text = copyTextStyle(blackTextStyle(theme), { fontSize: 14 });
  const start = startAlignedText(i18n.language);
  const centred = [text, styles.centred];
  const session = daySessions[0];
  let sessionArea: React.ReactNode = null;
  if (provider.scheduleLoading) {
    sessionArea = (
      <ActivityIndicator testID="schedule-loading" color={primaryColor(theme)} style={styles.centredBox} />
    );
  } else if (!doctor.schedule) {
    sessionArea = <Text style={centred}>{t('no_schedule')}</Text>;
  } else if (!session) {
    sessionArea = <Text style={centred}>{t('no_available_time')}</Text>;
  } else if (session.sessionDuration === 0 && selectedDate) {
    sessionArea = (
      <RowDataWidget
        text={sessionDayText(session, selectedDate)}
        iconPath={toSvg('timer.svg')}
        secondLine={t('reservation_hint')}
      />
    );
  }

  return (
    <View
      testID="doctor-booking-widget"
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      <SelectAddressWidget onSelect={pickBranch} />
      {ph(16)}
      <View style={styles.feesRow}>
        <View style={styles.half}>
          <SvgIcon path={toSvg('wallet.svg')} color={primaryColor(theme)} />
          {pw(8)}
          <View>
            <Text style={[text, start]}>{`${doctor.examinationCost} ${t('EGP')}`}</Text>
            <Text style={[copyTextStyle(greyTextStyle(theme), { fontSize: 12 }), start]}>
              {t('consultant_fees')}
            </Text>
          </View>
        </View>
        <View style={styles.half}>
          <SvgIcon path={toSvg('timer.svg')} color={primaryColor(theme)} />
          {pw(8)}
          <View>
            <Text style={[text, start]}>{`${doctor.examinationDuration} ${t('min')}`}</Text>
            <Text style={[copyTextStyle(greyTextStyle(theme), { fontSize: 12 }), start]}>
              {t('waiting_time')}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: greyTextStyle(theme).color }]} />
      <AddressDisplayedWidget address={provider.selectedBranch} />
      {ph(16)}
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 600 }), start]}>
        {Utils.formatDate(selectedDate ?? new Date(), 'MMMM')}
      </Text>
      {ph(8)}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {dates.map((date) => (
          <DateWidget
            key={date.getTime()}
            date={date}
            isSelected={date === selectedDate}
            onTap={() => pickDate(date)}
          />
        ))}
      </ScrollView>
      {ph(16)}
      <View testID="session-area">{sessionArea}</View>
      {ph(16)}
      <EarnCoinsWidget />
      {ph(16)}
      <CustomButton title={t('Book')} width={screenWidth / 2} withArrow onTap={book} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: 120 },
  card: { borderRadius: 14, padding: 16, alignItems: 'stretch' },
  feesRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12, marginBottom: 12 },
  strip: { gap: 8 },
  centred: { textAlign: 'center' },
  centredBox: { alignSelf: 'center' },
});
