import type { AddressModel } from '@/features/auth/data/models/address_model';
import type { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';

/**
 * The writes of one list of addresses. The doctor's clinics and an entity's branches share the
 * screen and its cards; only these operations differ. Each completes once the change is stored
 * and the account (with its sessions) has been loaded again.
 */
export type AddressOperations = {
  add: (address: AddressModel) => Promise<void>;
  edit: (address: AddressModel) => Promise<void>;
  remove: (id: number) => Promise<void>;
};

/** The signed-in doctor's clinic addresses. */
export function doctorAddressOperations(auth: AuthProvider): AddressOperations {
  return {
    add: (address) => auth.addAddressFroDoctor(address),
    edit: (address) => auth.editAddressFroDoctor(address),
    remove: (id) => auth.deleteAddressFroDoctor(id),
  };
}
