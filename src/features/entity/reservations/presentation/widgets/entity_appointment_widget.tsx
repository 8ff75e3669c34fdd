/*
 * Draws one reservation as a card: the patient, then the schedule, day, price and address, then
 * the service's name. It takes no props; the reservation comes from the EntityAppointmentProvider
 * placed around it, so each card in a list needs a provider of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import { AppointmentPatient } from '@/features/doctor/reservations/presentation/widgets/appointment_patient';
import { AppointmentRows } from '@/features/doctor/reservations/presentation/widgets/appointment_rows';
import { VisitCard } from '@/features/doctor/reservations/presentation/widgets/visit_card';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

import { EntityAppointmentProvider } from '../manager/entity_appointment_provider';

/** One reservation of the entity's services; the visit state is the back end's, never recorded here. */
export function EntityAppointmentWidget() {
  const holder = useWatch(EntityAppointmentProvider);
  // Most values are passed on as the model holds them; the day is taken from the holder instead,
  // which turns the Date into text and a missing day into "".
  const { reservation } = holder;
  return (
    <VisitCard isVisited={reservation.isVisited}>
      <AppointmentPatient
        photo={reservation.patientPhoto}
        name={reservation.patientName}
        phone={reservation.patientPhone}
        userId={reservation.patientId}
      />
      <View style={styles.gap} />
      <AppointmentRows
        schedule={reservation.schedule}
        reservedDay={holder.reservedDay}
        price={reservation.price}
        address={<AddressDisplayedWidget address={reservation.userAddress} />}
      />
      <View style={styles.gap} />
      <RowDataWidget text={reservation.service.name} picturePath="assets/images/healthcare.png" />
    </VisitCard>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
