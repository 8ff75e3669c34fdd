/*
 * Renders the body of a hospital booking's confirmation inside a shared frame and hands that frame
 * the call that saves it. The screen sends nothing itself: the frame gets the send callback, which
 * takes the provider to save on.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { ph, toSvg } from '@/core/extension_methods/spacing';
import type { Day } from '@/features/patient/booking/data/models/day';
import { feeGreen } from '@/features/patient/booking/presentation/widgets/confirm_booking_frame';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

import type { DoctorEntityModel } from '../../data/models/doctor_entity_model';
import { EntityConfirmationFrame } from '../widgets/entity_confirmation_frame';
import { EntityDoctorCard } from '../widgets/entity_doctor_card';

/**
 * The fee row shows the session's own price, and the save call passes the doctor's id before the
 * session's id, so both objects must belong to the booking being confirmed.
 */
type Props = { date: Date; session: Day; doctor: DoctorEntityModel };

/** The last step of booking a hospital doctor: the session's fee, the doctor, and "Confirm". */
export function ConfirmHospitalBookingScreen({ date, session, doctor }: Props) {
  const { t } = useTranslation();
  return (
    <EntityConfirmationFrame
      date={date}
      session={session}
      send={(provider) => provider.saveHospitalAppointment(date, doctor.id, session.id)}
    >
      {ph(12)}
      <RowDataWidget text={`${session.price} ${t('EGP')}`} iconPath={toSvg('wallet.svg')} color={feeGreen} />
      {ph(12)}
      <EntityDoctorCard doctor={doctor} />
    </EntityConfirmationFrame>
  );
}
