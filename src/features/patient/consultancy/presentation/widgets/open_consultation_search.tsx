import React from 'react';

import { Utils } from '@/core/utils/utils';
import { SearchScreen } from '@/features/patient/search/presentation/pages/search_screen';

/**
 * The consultation's doctor search, over the whole app: above the speciality dialog, which is
 * there again when the patient comes back.
 */
export function openConsultationSearch(): void {
  void Utils.navigateTo(<SearchScreen isConsultation />);
}
