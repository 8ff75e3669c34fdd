import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, pw, toSvg } from '@/core/extension_methods/spacing';
import { startAlignedText } from '@/core/i18n/direction_style';
import { useWatch } from '@/core/state/provider';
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
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';

import { DoctorProvider } from '../manager/doctor_provider';
import { ConfirmBookingScreen } from '../pages/confirm_booking_screen';
import { BookingPanelEnd } from './booking_panel_end';
import { SelectAddressWidget } from './select_address_widget';
import { useBookingDays } from './use_booking_days';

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
  const provider = useWatch(DoctorProvider);
  const doctor = provider.doctor;
  const days = useBookingDays({ schedule: doctor.schedule, scheduleLoading: provider.scheduleLoading });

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

  const pickBranch = (address: AddressModel) => {
    provider.setSelectedBranch(address);
    days.dropSession();
    // Picking the same branch again asks again: a way to refresh the week.
    void loadSchedule();
  };

  const book = () =>
    days.book((date, session) =>
      Utils.navigateTo(
        <ConfirmBookingScreen date={date} session={session} isConsultation={isConsultation} />,
        navigation,
        { holders: [{ type: DoctorProvider, value: provider }] },
      ),
    );

  if (!provider.selectedBranch) {
    return (
      <View style={styles.empty}>
        <EmptyWidget message={t('no_schedule')} />
      </View>
    );
  }

  const text = copyTextStyle(blackTextStyle(theme), { fontSize: 14 });
  const start = startAlignedText(i18n.language);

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
      <BookingPanelEnd days={days} schedule={doctor.schedule} scheduleLoading={provider.scheduleLoading} onBook={book} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: 120 },
  card: { borderRadius: 14, padding: 16, alignItems: 'stretch' },
  feesRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12, marginBottom: 12 },
});
