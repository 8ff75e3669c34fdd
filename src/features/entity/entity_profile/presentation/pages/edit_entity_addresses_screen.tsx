import React from 'react';

import { useRead } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { EditDoctorAddressesScreen } from '@/features/doctor/doctor_profile/presentation/pages/edit_doctor_addresses_screen';

import { entityAddressOperations } from '../widgets/entity_address_operations';

/**
 * The signed-in entity's branches as editable cards. It closes with `true` from its back button,
 * so the session screens that opened it load their week again.
 */
export function EditEntityAddressesScreen() {
  const auth = useRead(AuthProvider);
  return <EditDoctorAddressesScreen operations={entityAddressOperations(auth)} />;
}
