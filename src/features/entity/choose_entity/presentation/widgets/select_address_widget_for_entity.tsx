/*
 * Connects the branch chooser to the watched EntityProvider. The list and the chosen branch come
 * from the holder, but a tap goes to the caller, which has to store the branch for it to show as
 * chosen.
 */
import React from 'react';

import { useWatch } from '@/core/state/provider';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { BranchChooser } from '@/features/patient/booking/presentation/widgets/branch_chooser';

import { EntityProvider } from '../manager/entity_provider';

/** The entity's branches in its order, the held one shown chosen. */
export function SelectAddressWidgetForEntity({ onTap }: { onTap: (branch: AddressModel) => void }) {
  const holder = useWatch(EntityProvider);
  return <BranchChooser branches={holder.entity.branches} selected={holder.selectedBranch} onSelect={onTap} />;
}
