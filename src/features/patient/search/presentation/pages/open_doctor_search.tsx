import React from 'react';

import type { StackHandle } from '@/core/navigation/stack_handle';
import { Utils } from '@/core/utils/utils';

import { SearchScreen } from './search_screen';

/** Every way into the ordinary doctor search opens it so: on the caller's stack, outside a consultation. */
export function openDoctorSearch(context: StackHandle): void {
  void Utils.navigateTo(<SearchScreen isConsultation={false} />, context);
}
