import React from 'react';
import { useTranslation } from 'react-i18next';

import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';

import type { Day } from '../../data/models/day';
import { DoctorProvider } from '../manager/doctor_provider';
import { ConfirmBookingFrame, feeGreen } from '../widgets/confirm_booking_frame';
import { DoctorInfoWidget } from '../widgets/doctor_info_widget';
import { RowDataWidget } from '../widgets/row_data_widget';

type Props = {
  date: Date;
  session: Day;
  /**
   * Carried from the doctor page opened by the consultation search, where the booking is to go
   * into the consultation basket. That basket comes with the consultation screens; nothing opens
   * this screen with it set before then, so "Confirm" books the clinic visit.
   */
  isConsultation: boolean;
};

/** The last step of booking a doctor: what was chosen, and "Confirm". */
export function ConfirmBookingScreen({ date, session }: Props) {
  const { t } = useTranslation();
  const provider = useRead(DoctorProvider);
  const doctor = provider.doctor;
  return (
    <ConfirmBookingFrame
      title={t('Doctor')}
      header={<DoctorInfoWidget />}
      date={date}
      session={session}
      branch={provider.selectedBranch}
      send={() => provider.saveAppointment(date, session.id)}
    >
      {ph(12)}
      <RowDataWidget
        text={`${doctor.examinationDuration} ${t('min')}`}
        iconPath={toSvg('timer.svg')}
        secondLine={t('waiting_time')}
      />
      {ph(12)}
      <RowDataWidget text={`${doctor.examinationCost} ${t('EGP')}`} iconPath={toSvg('wallet.svg')} color={feeGreen} />
    </ConfirmBookingFrame>
  );
}
