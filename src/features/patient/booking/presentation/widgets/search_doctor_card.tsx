/*
 * Shows one doctor as a card: the person row, the speciality, an address, the fee, the waiting
 * time and a booking button. The doctor comes from the DoctorProvider above the card, and nothing
 * is loaded here. The button passes on that same holder together with isConsultation, so the card
 * and the page it opens work on one shared doctor.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';

import { DoctorProvider } from '../manager/doctor_provider';
import { openDoctorDetails } from './open_doctor_details';
import { RowDataWidget } from './row_data_widget';
import { UserDataWidget } from './user_data_widget';

/**
 * A doctor in the search results, the veterinary list and the consultation's doctor choice. Only
 * its button opens the page; the page's booking checks login and approval.
 */
export function SearchDoctorCard({ isConsultation }: { isConsultation: boolean }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Watched and not just read, so changes the opened page makes to this holder redraw the card.
  const holder = useWatch(DoctorProvider);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const doctor = holder.doctor;
  // Later addresses are not shown. With an empty list this is undefined, and the address goes
  // together with its spacer, so no double gap is left.
  const firstAddress = doctor.doctorAddresses[0];
  // A doctor without a speciality gives empty strings: the person row then leaves out its second
  // small text, while the speciality line keeps its icon with no words beside it. Because isDoctor
  // is set, the person row is pressable too, but it opens the page by the doctor's id on a new
  // holder, so what that page loads does not reach this card.
  return (
    <View
      testID={`search-doctor-card:${doctor.id}`}
      style={[
        styles.card,
        { width: Utils.getWidth() * 0.9, backgroundColor: cardColor(theme), boxShadow: getCardShadow() },
      ]}
    >
      {ph(4)}
      <UserDataWidget
        photo={doctor.personalPhoto}
        name={doctor.fullName}
        description={doctor.description}
        firstSmallText={doctor.doctorTitle.getName()}
        secondSmallText={doctor.specialty?.toString() ?? ''}
        isDoctor
        userId={doctor.id}
      />
      {ph(24)}
      <RowDataWidget text={doctor.specialty?.getName() ?? ''} iconPath={toSvg('speciality.svg')} fontSize={14} />
      {ph(16)}
      {firstAddress ? (
        <>
          <AddressDisplayedWidget address={firstAddress} />
          {ph(16)}
        </>
      ) : null}
      <RowDataWidget
        text={` ${t('Fees')}: ${doctor.examinationCost}`}
        iconPath={toSvg('fees.svg')}
        fontSize={14}
      />
      {ph(16)}
      <RowDataWidget
        text={`${t('Waiting_time')}: ${doctor.examinationDuration}`}
        iconPath={toSvg('wait_time.svg')}
        fontSize={14}
      />
      {ph(24)}
      <CustomButton
        title={t('book_now')}
        accessibilityLabel={`${t('book_now')}, ${doctor.fullName}`}
        onTap={() => openDoctorDetails(holder, navigation, isConsultation)}
      />
      {ph(8)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, paddingStart: 16, paddingEnd: 16, paddingTop: 12, paddingBottom: 12 },
});
