/*
 * Shows an approved doctor one day's appointments and starts the loading when the screen opens or
 * the account changes. The screen starts the loads but does not wait for them: the list follows
 * the shared day holder and draws whichever state it is in. An account that is not approved gets
 * the frame's notice, and nothing is loaded for it.
 */
import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/services/service_locator';
import { Provider, useRead, useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { UtilsProvider } from '@/features/base_app/presentation/manager/utils_provider';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';

import { ReservationsDataRepository } from '../../data/repositories/reservations_data_repository';
import { DoctorAppointmentProvider } from '../manager/doctor_appointment_provider';
import { DoctorAppointmentsProvider } from '../manager/doctor_appointments_provider';
import { AppointmentsTabFrame } from '../widgets/appointments_tab_frame';
import { DoctorAppointmentWidget } from '../widgets/doctor_appointment_widget';
import { SelectAppointmentDateWidget } from '../widgets/select_appointment_date_widget';

/** The selected day's appointments, each card under a holder of its own. */
function AppointmentsList() {
  const { t } = useTranslation();
  const holder = useWatch(DoctorAppointmentsProvider);
  if (holder.loading) return <CustomLoading message={t('get_appointments')} />;
  // Must come before the check for an empty list: a failed load leaves no appointments either, and
  // would otherwise read as a day without bookings.
  if (holder.loadFailed) return <EmptyWidget message={t('appointments_load_failed')} />;
  if (holder.appointments.length === 0) return <EmptyWidget message={t('empty_appointments')} />;
  const repository = serviceLocator.get(ReservationsDataRepository);
  // Cards keep their state while the same appointments are listed; any other list makes them anew.
  const ids = holder.appointments.map((appointment) => appointment.id).join(',');
  // Going from appointments 2,1 to 2,5 changes the outer key, so card 2 is mounted anew as well,
  // although its own key stays the same.
  return (
    <View key={ids} style={styles.list}>
      {holder.appointments.map((appointment) => (
        <Provider
          key={appointment.id}
          type={DoctorAppointmentProvider}
          create={() => new DoctorAppointmentProvider(repository, appointment)}
        >
          <DoctorAppointmentWidget />
        </Provider>
      ))}
    </View>
  );
}

/** The doctor's "dates" tab: one day's appointments, stepped a day at a time. */
export function DoctorAppointmentsScreen() {
  const auth = useWatch(AuthProvider);
  const holder = useRead(DoctorAppointmentsProvider);
  const utils = useRead(UtilsProvider);
  const userId = auth.user.id;
  // Id -1 means that nobody is signed in, which counts as not approved whatever the account's flag
  // says.
  const approved = auth.isApprovedAccount && userId !== -1;

  // `userId` is not read inside, yet it has to be a dependency: when approved doctor 3 gives way
  // to approved doctor 9, `approved` stays true and only the id makes the effect load again.
  useEffect(() => {
    if (!approved) return;
    // The two loads run side by side, each with its own catch. A failed day is shown to the
    // doctor; a failed city list is only reported and does not hold up the appointments.
    holder.getAppointmentsByDay().catch((error: unknown) => void showFailure(error));
    // The cards name the clinic's city from the app's city list.
    utils.getCities().catch((error: unknown) => Utils.crashReport(error));
  }, [holder, utils, approved, userId]);

  return (
    <AppointmentsTabFrame testID="doctor-appointments-screen" approved={approved} isDoctor={auth.isDoctor}>
      <ScrollView contentContainerStyle={styles.content}>
        <SelectAppointmentDateWidget />
        <AppointmentsList />
      </ScrollView>
    </AppointmentsTabFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingStart: 16, paddingEnd: 16, paddingBottom: 24 },
  list: { gap: 16 },
});
