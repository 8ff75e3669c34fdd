import React from 'react';
import { useTranslation } from 'react-i18next';

import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import type { Day } from '@/features/patient/booking/data/models/day';
import { ConfirmBookingFrame, feeGreen } from '@/features/patient/booking/presentation/widgets/confirm_booking_frame';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

import { EntityProvider } from '../manager/entity_provider';
import { EntityInfoWidget } from '../widgets/entity_info_widget';

/** The last step of booking an entity's service: what was chosen, and "Confirm". */
export function ConfirmEntityBookingScreen({ date, session }: { date: Date; session: Day }) {
  const { t } = useTranslation();
  const provider = useRead(EntityProvider);
  const service = provider.selectedService;
  return (
    <ConfirmBookingFrame
      title={t('confirm_reservation')}
      header={<EntityInfoWidget showServices={false} />}
      date={date}
      session={session}
      branch={provider.selectedBranch}
      send={() => provider.saveAppointment(date, session.id)}
    >
      {ph(12)}
      <RowDataWidget text={`${service?.price ?? ''} ${t('EGP')}`} iconPath={toSvg('wallet.svg')} color={feeGreen} />
      {ph(12)}
      {/* No picture of a service is shipped; the speciality icon stands for it. */}
      <RowDataWidget text={service?.name ?? ''} iconPath={toSvg('speciality_item.svg')} />
    </ConfirmBookingFrame>
  );
}
