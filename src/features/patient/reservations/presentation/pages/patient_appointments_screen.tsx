/*
 * Lays out the app bar above three swipeable tabs. The screen keeps no state and passes no data to
 * the tab widgets; PatientAppointmentsPage places it under the provider that owns the lists.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { SwipeTabs } from '@/features/base_app/presentation/widgets/swipe_tabs';

import { PatientAppointmentsWidget } from '../widgets/patient_appointments_widget';
import { PatientTalvireoAppointmentsWidget } from '../widgets/patient_talvireo_appointments_widget';
import { ServicesPatientAppointmentsWidget } from '../widgets/services_patient_appointments_widget';

/** The patient's appointments in three tabs: at clinics, in consultation requests, of services. */
export function PatientAppointmentsScreen() {
  const { t } = useTranslation();
  // The 'appointments' text names both the bar and the first tab, so a changed translation shows
  // in both. Each tab hands over a function rather than a finished element, which leaves it to
  // SwipeTabs when to call it.
  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('appointments')} />
      <SwipeTabs
        tabs={[
          { key: 'clinic', title: t('appointments'), render: () => <PatientAppointmentsWidget /> },
          { key: 'talvireo', title: t('Talvireo'), render: () => <PatientTalvireoAppointmentsWidget /> },
          { key: 'services', title: t('Services'), render: () => <ServicesPatientAppointmentsWidget /> },
        ]}
      />
    </CustomGradiantContainer>
  );
}
