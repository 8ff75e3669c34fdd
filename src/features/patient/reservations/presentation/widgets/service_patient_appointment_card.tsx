/*
 * Draws one reservation of a service and wires its cancel. The row's holder supplies the
 * reservation and sends the request, the shared list holder removes the entry, and the cancel hook
 * joins the two. The frame, the rows and the button are the ones the clinic card uses, with an
 * extra row for the service's name.
 */
import React, { useCallback } from 'react';

import { ph } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';
import { UserDataWidget } from '@/features/patient/booking/presentation/widgets/user_data_widget';

import { PatientAppointmentsProvider } from '../manager/patient_appointments_provider';
import { ServicePatientAppointmentProvider } from '../manager/service_patient_appointment_provider';
import { AppointmentCardFrame } from './appointment_card_frame';
import { AppointmentRows } from './appointment_rows';
import { CancelAppointmentButton } from './cancel_appointment_button';
import { useCancelAppointment } from './use_cancel_appointment';

/** One reservation of an entity's service: the entity, when and where, the service, and its cancel. */
export function ServicePatientAppointmentCard() {
  const holder = useRead(ServicePatientAppointmentProvider);
  const list = useRead(PatientAppointmentsProvider);
  const { reservation } = holder;

  // The holder's method has the same name as the clinic one but ends in the service request, with
  // the reservation's id.
  const request = useCallback(() => holder.patientDeleteAppointment(), [holder]);
  // Removes from the service reservations only, so a clinic appointment that happens to have the
  // same id is left alone.
  const removeLocally = useCallback(
    () => list.deleteServiceAppointment(reservation.id),
    [list, reservation.id],
  );
  // A refused or failed request skips the removal, so the reservation stays listed and can be
  // cancelled again.
  const { deleting, cancel } = useCancelAppointment(request, removeLocally);

  // The button's label names the service and the day, not the entity, so two services of one
  // entity can be told apart.
  return (
    <AppointmentCardFrame testID={`service-appointment-card:${reservation.id}`}>
      {/* Takes no touch: the summary's doctor mode would open a doctor's page for the entity's id. */}
      <UserDataWidget
        photo={reservation.entity.personalPhoto}
        name={reservation.entity.fullName}
        description=""
        firstSmallText=""
        secondSmallText=""
        isDoctor={false}
        userId={reservation.entity.id}
      />
      {ph(12)}
      <AppointmentRows schedule={reservation.schedule} reservedDay={reservation.reservedDay} />
      {ph(12)}
      <RowDataWidget picturePath="assets/images/healthcare.png" text={reservation.service.name} />
      {ph(12)}
      <CancelAppointmentButton
        deleting={deleting}
        onCancel={() => void cancel()}
        about={`${reservation.service.name}, ${Utils.formatDate(reservation.reservedDay, 'PP')}`}
      />
    </AppointmentCardFrame>
  );
}
