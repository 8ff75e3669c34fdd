import React from 'react';
import { useTranslation } from 'react-i18next';

import { ph, toSvg } from '@/core/extension_methods/spacing';
import { appPages } from '@/core/navigation/app_pages';
import { useMaybeRead, useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { TalvireoProvider } from '@/features/patient/consultancy/presentation/manager/talvireo_provider';

import type { Day } from '../../data/models/day';
import { ReserveAppointmentModel } from '../../data/models/reserve_appointment_model';
import { DoctorProvider } from '../manager/doctor_provider';
import { ConfirmBookingFrame, feeGreen } from '../widgets/confirm_booking_frame';
import { DoctorInfoWidget } from '../widgets/doctor_info_widget';
import { RowDataWidget } from '../widgets/row_data_widget';

type Props = {
  date: Date;
  session: Day;
  /** Opened from the consultation search: "Confirm" puts the session in the consultation basket. */
  isConsultation: boolean;
};

/** The last step of booking a doctor: what was chosen, and "Confirm". */
export function ConfirmBookingScreen({ date, session, isConsultation }: Props) {
  const { t } = useTranslation();
  const provider = useRead(DoctorProvider);
  // Only the consultation's own pages stand under the consultation; a clinic booking needs none.
  const talvireo = useMaybeRead(TalvireoProvider);
  const chooseScreen = useRead(ChooseScreenProvider);
  const doctor = provider.doctor;
  const branch = provider.selectedBranch;

  const addToBasket = () => {
    if (!talvireo || !branch) return;
    talvireo.addAppointment(new ReserveAppointmentModel(doctor, session, date, branch));
    chooseScreen.setScreen(1);
    // As after a booking, the shell takes every page: no "Confirm" is left behind to add again.
    void Utils.navigateAndRemoveUntilTo(appPages.get('tabShell')());
    void Utils.showErrorDialog(t('talvireo_reserve'), { isSuccess: true });
  };

  return (
    <ConfirmBookingFrame
      title={t('Doctor')}
      header={<DoctorInfoWidget />}
      date={date}
      session={session}
      branch={branch}
      send={() => provider.saveAppointment(date, session.id)}
      instead={isConsultation ? addToBasket : undefined}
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
