import React from 'react';

import { Utils } from '@/core/utils/utils';
import { DoctorSearchPage } from '@/features/patient/search/presentation/pages/open_doctor_search';

/**
 * The consultation's doctor search, with filters of its own, over the whole app: above the
 * speciality dialog, which is there again when the patient comes back.
 */
export function openConsultationSearch(): void {
  void Utils.navigateTo(<DoctorSearchPage isConsultation />);
}
