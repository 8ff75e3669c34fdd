import React from 'react';
import { useTranslation } from 'react-i18next';

import { ph, toSvg } from '@/core/extension_methods/spacing';
import { useRead } from '@/core/state/provider';
import type { Day } from '@/features/patient/booking/data/models/day';
import { feeGreen } from '@/features/patient/booking/presentation/widgets/confirm_booking_frame';
import { RowDataWidget } from '@/features/patient/booking/presentation/widgets/row_data_widget';

import { EntityProvider } from '../manager/entity_provider';
import { EntityConfirmationFrame } from '../widgets/entity_confirmation_frame';

/** The last step of booking an entity's service: what was chosen, and "Confirm". */
export function ConfirmEntityBookingScreen({ date, session }: { date: Date; session: Day }) {
  const { t } = useTranslation();
  const service = useRead(EntityProvider).selectedService;
  return (
    <EntityConfirmationFrame date={date} session={session} send={(provider) => provider.saveAppointment(date, session.id)}>
      {ph(12)}
      <RowDataWidget text={`${service?.price ?? ''} ${t('EGP')}`} iconPath={toSvg('wallet.svg')} color={feeGreen} />
      {ph(12)}
      {/* No picture of a service is shipped; the speciality icon stands for it. */}
      <RowDataWidget text={service?.name ?? ''} iconPath={toSvg('speciality_item.svg')} />
    </EntityConfirmationFrame>
  );
}
