/*
 * Supplies a booking panel with the parts that belong to a doctor: how his week is loaded, where
 * his schedule is read, which branch picker is drawn, and a row with his fee and waiting time. The
 * DoctorProvider watched here is also the holder given to the panel, so loading and reading go
 * through one object. When the panel calls back with a date and a session, the confirmation screen
 * opens with that same holder and the consultation flag.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { ph, pw, toSvg } from '@/core/extension_methods/spacing';
import { startAlignedText } from '@/core/i18n/direction_style';
import { useWatch } from '@/core/state/provider';
import {
  blackTextStyle,
  copyTextStyle,
  greyTextStyle,
  primaryColor,
  useThemeData,
} from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';

import { DoctorProvider } from '../manager/doctor_provider';
import { ConfirmBookingScreen } from '../pages/confirm_booking_screen';
import { BranchBookingPanel } from './branch_booking_panel';
import { SelectAddressWidget } from './select_address_widget';

/**
 * These helpers live at module level so that the panel gets the same function on every render. A
 * function made inside the component would be new each time and would rerun any effect that
 * depends on it.
 */
const loadWeek = (provider: DoctorProvider) => provider.getDoctorSchedule();
const scheduleOf = (provider: DoctorProvider) => provider.doctor.schedule;
/**
 * Kept outside the widget because React compares component types by identity: a picker declared
 * during render would be a new type each time, and its subtree would be remounted with its state
 * lost.
 */
const DoctorBranches = ({ onPick }: { onPick: (branch: AddressModel) => void }) => (
  <SelectAddressWidget onSelect={onPick} />
);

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
  const text = copyTextStyle(blackTextStyle(theme), { fontSize: 14 });
  const start = startAlignedText(i18n.language);

  // The confirmation screen gets the holder through `holders`, because it is opened by navigation
  // and not rendered beneath this widget. Passing `provider` itself, not a new one, keeps the
  // doctor state held here available there.
  return (
    <BranchBookingPanel
      testID="doctor-booking-widget"
      holder={provider}
      loadWeek={loadWeek}
      scheduleOf={scheduleOf}
      BranchPicker={DoctorBranches}
      choices={
        <>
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
        </>
      }
      open={(date, session) =>
        Utils.navigateTo(
          <ConfirmBookingScreen date={date} session={session} isConsultation={isConsultation} />,
          navigation,
          { holders: [{ type: DoctorProvider, value: provider }] },
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  feesRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flexDirection: 'row', alignItems: 'center' },
});
