/*
 * Loads the patient's consultation requests and shows each as one card that holds several
 * appointments. The groups live in the same list holder as the clinic appointments but have their
 * own loading flag and load call. Each row's holder wraps one group and does not need the
 * repository, which the cards inside the group fetch for themselves.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { Provider, useWatch } from '@/core/state/provider';
import { useFirstLoad } from '@/features/patient/booking/presentation/widgets/use_first_load';

import { PatientAppointmentsProvider } from '../manager/patient_appointments_provider';
import { TalvireoPatientAppointmentProvider } from '../manager/talvireo_patient_appointment_provider';
import { AppointmentListGap, AppointmentListState } from './appointment_list_states';
import { idSequenceKey } from './id_sequence_key';
import { TalvireoPatientAppointmentCard } from './talvireo_patient_appointment_card';

/** The consultation tab: one card per request, each holding its group's appointments. */
export function PatientTalvireoAppointmentsWidget() {
  const { t } = useTranslation();
  const list = useWatch(PatientAppointmentsProvider);
  useFirstLoad(
    () => list.getTalvireoAppointmentsForPatient(),
    () => list.setLoadingTalvireo(false),
  );
  // An empty array during loading makes the list show its empty component, which is where the
  // loader sits.
  const groups = list.isLoadingTalvireo ? [] : list.talvireoAppointments;
  // Built from the group numbers alone. When one of two appointments leaves a group the keys stay
  // the same and the group's holder lives on, so that holder has to be told of the removal; when a
  // whole group goes, all rows are rebuilt.
  const sequence = idSequenceKey(groups.map((group) => group.talvireoNumber));
  return (
    <FlatList
      testID="talvireo-appointments-list"
      data={groups}
      keyExtractor={(group, index) => `${sequence}:${index}:${group.talvireoNumber}`}
      renderItem={({ item }) => (
        // The very group object the list keeps: removals in either holder show in both.
        <Provider
          type={TalvireoPatientAppointmentProvider}
          create={() => new TalvireoPatientAppointmentProvider(item)}
        >
          <TalvireoPatientAppointmentCard />
        </Provider>
      )}
      ListHeaderComponent={<AppointmentListGap />}
      ListEmptyComponent={
        <AppointmentListState
          loading={list.isLoadingTalvireo}
          loadingText={t('get_appointments_talvrieo')}
          emptyText={t('empty_appointments_talvrieo')}
        />
      }
      contentContainerStyle={{ paddingBottom: 24 }}
    />
  );
}
