/*
 * Shows a patient's head data and shared posts, reloading the patient when the page mounts. The
 * effect asks the watched `PatientProvider` for the data, and the provider's `loading` flag
 * chooses between the loader and the content. On failure the page lowers that flag itself and
 * reports the error; on success it leaves the flag to the provider.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

import { PatientProvider } from '../manager/patient_provider';
import { PatientDataHead } from '../widgets/patient_data_head';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { PatientSharePostsWidget } from '../widgets/patient_share_posts_widget';

/** Another patient's page as a doctor sees it; it stands under that patient's `PatientProvider`. */
export function AnonymousPatientDataScreen() {
  const { t } = useTranslation();
  const holder = useWatch(PatientProvider);

  // An effect may not return a promise, so the async work sits in an inner function that is
  // started and not awaited. It runs again if another holder instance is provided.
  useEffect(() => {
    void (async () => {
      try {
        await holder.getPatientData();
      } catch (error) {
        // The page then shows the patient as it was given rather than a loader that never stops.
        holder.setLoading(false);
        void showFailure(error);
      }
    })();
  }, [holder]);

  // Read from the holder on each render, so the fields follow whatever patient it holds at that
  // time.
  const patient = holder.patient;
  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('Profile')} />
      {holder.loading ? (
        <MainLoading />
      ) : (
        <ScrollView contentContainerStyle={{ padding: 16 }}>
          <PatientDataHead
            photo={patient.personalPhoto}
            fullName={patient.fullName}
            phone={patient.phone}
            email={patient.email}
          />
          {ph(24)}
          <PatientSharePostsWidget />
        </ScrollView>
      )}
    </CustomGradiantContainer>
  );
}
