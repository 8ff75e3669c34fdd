import React from 'react';

import type { StackHandle } from '@/core/navigation/stack_handle';
import { serviceLocator } from '@/core/services/service_locator';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

import { DoctorModel } from '../../data/models/doctor_model';
import { SpecialitiesDataRepository } from '../../data/repositories/specialities_data_repository';
import { DoctorProvider } from '../manager/doctor_provider';
import { DoctorDetailsScreen } from '../pages/doctor_details_screen';

/**
 * The doctor's page on the opener's very holder, so what the page loads (the full doctor, the
 * branch, the follow state) also shows on the card afterwards.
 */
export function openDoctorDetails(holder: DoctorProvider, navigation: StackHandle, isConsultation = false): void {
  void Utils.navigateTo(<DoctorDetailsScreen isConsultation={isConsultation} />, navigation, {
    holders: [{ type: DoctorProvider, value: holder }],
  });
}

/** A holder over the registry's booking and newsfeed repositories, for a doctor a list has read. */
export function newDoctorProvider(doctor: DoctorModel): DoctorProvider {
  return new DoctorProvider(
    doctor,
    serviceLocator.get(SpecialitiesDataRepository),
    serviceLocator.get(NewsfeedDataRepository),
  );
}

/** The page of a doctor known only by id: it owns its holder, and the page loads him. */
export function DoctorPageById({ doctorId }: { doctorId: number }) {
  return (
    <Provider type={DoctorProvider} create={() => newDoctorProvider(DoctorModel.fromId(doctorId))}>
      <DoctorDetailsScreen />
    </Provider>
  );
}
