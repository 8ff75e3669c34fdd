import React from 'react';

import type { StackHandle } from '@/core/navigation/stack_handle';
import { serviceLocator } from '@/core/services/service_locator';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { PatientModel } from '@/features/auth/data/models/patient_model';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import { PatientProvider } from '@/features/patient/patient_profile/presentation/manager/patient_provider';
import { AnonymousPatientDataScreen } from '@/features/patient/patient_profile/presentation/pages/anonymous_patient_data_screen';

/** A patient's public page, known by id only: it owns its holder, and the page loads the patient. */
function PatientPageById({ patientId }: { patientId: number }) {
  return (
    <Provider
      type={PatientProvider}
      create={() =>
        new PatientProvider(new PatientModel(patientId), serviceLocator.get(NewsfeedDataRepository))
      }
    >
      <AnonymousPatientDataScreen />
    </Provider>
  );
}

/** Pushes the patient's page on the caller's stack, inside the tab. */
export function openPatientPage(patientId: number, navigation: StackHandle): void {
  void Utils.navigateTo(<PatientPageById patientId={patientId} />, navigation);
}
