import type { AddressOperations } from '@/features/doctor/doctor_profile/presentation/widgets/address_operations';
import type { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';

/** The signed-in entity's branches: the same cards as a doctor's clinics, over the branch writes. */
export function entityAddressOperations(auth: AuthProvider): AddressOperations {
  return {
    add: (address) => auth.addAddressFroEntity(address),
    edit: (address) => auth.editAddressFroEntity(address),
    remove: (id) => auth.deleteAddressFroEntity(id),
  };
}
