/*
 * Shows the veterinary doctors as a scrolling list of cards under an app bar. Opening the screen
 * starts the request through the shared `SpecialitiesProvider`, and the list component watches
 * that holder to switch between loader, empty message and cards. Every card gets a
 * `DoctorProvider` of its own, so what happens on one card stays with its doctor.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { HelpImages } from '@/core/constants/enum';
import { Provider, useRead, useWatch } from '@/core/state/provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { FloatingHelpButton } from '@/features/base_app/presentation/widgets/floating_help_button';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

import { DoctorProvider } from '../manager/doctor_provider';
import { newDoctorProvider } from '../widgets/open_doctor_details';
import { SpecialitiesProvider } from '../manager/specialities_provider';
import { SearchDoctorCard } from '../widgets/search_doctor_card';
import { useFirstLoad } from '../widgets/use_first_load';

function VetDoctorsList() {
  const { t } = useTranslation();
  const { vetDoctors, vetLoading } = useWatch(SpecialitiesProvider);
  // Loading is tested first: with the order reversed, a first opening would claim there are no
  // doctors while the request is still running. A list from an earlier opening is hidden meanwhile
  // too.
  if (vetLoading) return <MainLoading />;
  if (vetDoctors.length === 0) return <EmptyWidget message={t('empty_vet_doctors')} />;
  return (
    <>
      {vetDoctors.map((doctor, index) => (
        <View key={doctor.id} style={index > 0 ? { marginTop: 12 } : undefined}>
          <Provider type={DoctorProvider} create={() => newDoctorProvider(doctor)}>
            <SearchDoctorCard isConsultation={false} />
          </Provider>
        </View>
      ))}
    </>
  );
}

/** The veterinary doctors, asked of the back end each time the screen opens. */
export function VetDoctorsScreen() {
  const { t } = useTranslation();
  const specialities = useRead(SpecialitiesProvider);
  // The second callback lowers the loader when the request fails. Without it the list would stay
  // on `MainLoading` and never return to the doctors it already holds.
  useFirstLoad(
    () => specialities.getVetDoctors(),
    () => specialities.setVetLoading(false),
  );
  // The help button sits beside the scroll view, not inside it, so it keeps its place while the
  // list moves.
  return (
    <CustomGradiantContainer>
      <View testID="vet-doctors-screen" style={{ flex: 1 }}>
        <CustomAppBar title={t('reservation_vet')} />
        <ScrollView contentContainerStyle={{ paddingStart: 16, paddingEnd: 16, paddingTop: 16, paddingBottom: 24 }}>
          <VetDoctorsList />
        </ScrollView>
        <FloatingHelpButton helpImage={HelpImages.vet} />
      </View>
    </CustomGradiantContainer>
  );
}
