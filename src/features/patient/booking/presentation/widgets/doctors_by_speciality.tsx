/*
 * Shows the doctors of the speciality held by the surrounding SpecialityProvider, after starting
 * their load through useFirstLoad. The list and its loading flag come from that provider, and the
 * output is a loader, an empty message or a horizontal row. In the row every doctor is wrapped in
 * a DoctorProvider, which is where DoctorCard finds its data.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { Provider, useRead, useWatch } from '@/core/state/provider';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';

import { DoctorProvider } from '../manager/doctor_provider';
import { newDoctorProvider } from './open_doctor_details';
import { SpecialityProvider } from '../manager/speciality_provider';
import { DoctorCard } from './doctor_card';
import { useFirstLoad } from './use_first_load';

/** The doctors of the speciality above it, as a row of cards; each card has its own doctor holder. */
export function DoctorsBySpeciality() {
  const { t } = useTranslation();
  // `reader` serves the load callbacks alone; the values that are drawn come from useWatch below,
  // so that the row follows changes.
  const reader = useRead(SpecialityProvider);
  useFirstLoad(
    () => reader.getDoctors(),
    () => reader.setDoctorsLoading(false),
  );
  const { doctors, doctorsLoading, speciality } = useWatch(SpecialityProvider);

  // Checked before the empty case, so an unfinished load isn't reported as a speciality without
  // doctors.
  if (doctorsLoading) return <CustomLoading message={t('Get_doctors')} />;
  // The message runs straight into the name; the translations carry their own space.
  if (doctors.length === 0) return <EmptyWidget message={`${t('empty_doctors')}${speciality.toString()}`} />;
  // Keying by doctor ID keeps a card and its holder together when the list is reordered, and needs
  // IDs to be unique within the list. The 8 margin starts at the second card, so three cards have
  // two gaps.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingStart: 16, paddingEnd: 16, paddingTop: 32, paddingBottom: 32 }}
    >
      {doctors.map((doctor, index) => (
        <View key={doctor.id} style={index > 0 ? { marginStart: 8 } : undefined}>
          <Provider type={DoctorProvider} create={() => newDoctorProvider(doctor)}>
            <DoctorCard />
          </Provider>
        </View>
      ))}
    </ScrollView>
  );
}
