import React from 'react';

import type { StackHandle } from '@/core/navigation/stack_handle';
import { serviceLocator } from '@/core/services/service_locator';
import { Provider } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

import { SearchProvider } from '../manager/search_provider';
import { SearchScreen } from './search_screen';

/** A search page with filters and results of its own, released when the page closes. */
export function DoctorSearchPage({ isConsultation }: { isConsultation: boolean }) {
  return (
    <Provider
      type={SearchProvider}
      create={() => new SearchProvider(serviceLocator.get(SpecialitiesDataRepository))}
    >
      <SearchScreen isConsultation={isConsultation} />
    </Provider>
  );
}

/** Every way into the doctor search opens it so: on the caller's stack, each time afresh. */
export function openDoctorSearch(context: StackHandle, isConsultation = false): void {
  void Utils.navigateTo(<DoctorSearchPage isConsultation={isConsultation} />, context);
}
