/*
 * Connects BranchChooser to the DoctorProvider above it: the branches and the chosen one are read
 * from the holder, while a new choice only goes out through onSelect and is not written back here.
 */
import React from 'react';

import { useWatch } from '@/core/state/provider';
import type { AddressModel } from '@/features/auth/data/models/address_model';

import { DoctorProvider } from '../manager/doctor_provider';
import { BranchChooser } from './branch_chooser';

/** The doctor's branches, the held one shown chosen. */
export function SelectAddressWidget({ onSelect }: { onSelect: (address: AddressModel) => void }) {
  const holder = useWatch(DoctorProvider);
  return (
    <BranchChooser branches={holder.doctor.doctorAddresses} selected={holder.selectedBranch} onSelect={onSelect} />
  );
}
