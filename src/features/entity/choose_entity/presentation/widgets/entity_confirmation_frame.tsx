import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/core/state/provider';
import type { Day } from '@/features/patient/booking/data/models/day';
import { ConfirmBookingFrame } from '@/features/patient/booking/presentation/widgets/confirm_booking_frame';

import { EntityProvider } from '../manager/entity_provider';
import { EntityInfoWidget } from './entity_info_widget';

type Props = {
  date: Date;
  session: Day;
  /** Sends the booking through the entity's holder; a failure throws. */
  send: (provider: EntityProvider) => Promise<void>;
  children: ReactNode;
};

/** The confirmation of a booking at an entity: its header without services, and the held branch. */
export function EntityConfirmationFrame({ date, session, send, children }: Props) {
  const { t } = useTranslation();
  const provider = useRead(EntityProvider);
  return (
    <ConfirmBookingFrame
      title={t('confirm_reservation')}
      header={<EntityInfoWidget showServices={false} />}
      date={date}
      session={session}
      branch={provider.selectedBranch}
      send={() => send(provider)}
    >
      {children}
    </ConfirmBookingFrame>
  );
}
