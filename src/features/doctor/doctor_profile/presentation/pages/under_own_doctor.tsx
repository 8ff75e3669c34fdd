import React, { type ReactElement } from 'react';

import { Provider } from '@/core/state/provider';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';
import { newDoctorProvider } from '@/features/patient/booking/presentation/widgets/open_doctor_details';

/**
 * The page under a holder of its own over the signed-in account as a blank doctor: the holder
 * lives as long as that page, and a second tap makes a fresh one.
 */
export function underOwnDoctor(userId: number, addresses: AddressModel[], page: ReactElement): ReactElement {
  return (
    <Provider type={DoctorProvider} create={() => newDoctorProvider(DoctorModel.fromId(userId, addresses))}>
      {page}
    </Provider>
  );
}
