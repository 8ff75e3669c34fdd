/*
 * Draws one clinic appointment and wires its cancel, both as a card of its own and inside a
 * consultation group. The appointment comes from the nearest row holder, which also sends the
 * cancel request, while the shared list holder drops the entry afterwards. The cancel hook ties
 * the two steps together and tells the button when to show its loader.
 */
import React, { useCallback } from 'react';

import { ph } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { UserDataWidget } from '@/features/patient/booking/presentation/widgets/user_data_widget';

import { PatientAppointmentProvider } from '../manager/patient_appointment_provider';
import { PatientAppointmentsProvider } from '../manager/patient_appointments_provider';
import { AppointmentCardFrame } from './appointment_card_frame';
import { AppointmentRows } from './appointment_rows';
import { CancelAppointmentButton } from './cancel_appointment_button';
import { useCancelAppointment } from './use_cancel_appointment';

type Props = {
  /** The consultation group the appointment belongs to; empty outside a group. */
  groupNumber?: string;
  /**
   * Picks both the frame's width and which of the list holder's removals runs; the group number is
   * used only when this is set.
   */
  inGroup?: boolean;
  /** Runs after the appointment left the lists (the group card redraws with what is left). */
  onRemoved?: () => void;
};

/** One clinic appointment: the doctor, when and where, how long, and its cancel. */
export function PatientAppointmentCard({ groupNumber = '', inGroup = false, onRemoved }: Props) {
  const holder = useRead(PatientAppointmentProvider);
  const list = useRead(PatientAppointmentsProvider);
  const { appointment } = holder;

  const request = useCallback(() => holder.patientDeleteAppointment(), [holder]);
  // Takes the appointment out of the local lists without asking the back end again.
  const removeLocally = useCallback(() => {
    if (inGroup) {
      // The list needs the group number as well as the id to find an entry inside a group.
      list.deleteTalvireoAppointment(appointment.id, groupNumber);
      onRemoved?.();
    } else {
      list.deleteAppointment(appointment.id);
    }
  }, [appointment.id, groupNumber, inGroup, list, onRemoved]);
  // The local removal follows only a successful request: after a refusal or another failure the
  // card stays and its button comes back.
  const { deleting, cancel } = useCancelAppointment(request, removeLocally);

  return (
    <AppointmentCardFrame nested={inGroup} testID={`patient-appointment-card:${appointment.id}`}>
      <UserDataWidget
        photo={appointment.doctor.personalPhoto}
        name={appointment.doctor.fullName}
        description=""
        firstSmallText=""
        secondSmallText=""
        isDoctor
        userId={appointment.doctor.id}
      />
      {ph(12)}
      <AppointmentRows schedule={appointment.schedule} reservedDay={appointment.reservedDay} />
      {ph(12)}
      <CancelAppointmentButton
        deleting={deleting}
        onCancel={() => void cancel()}
        about={`${appointment.doctor.fullName}, ${Utils.formatDate(appointment.reservedDay, 'PP')}`}
      />
    </AppointmentCardFrame>
  );
}
