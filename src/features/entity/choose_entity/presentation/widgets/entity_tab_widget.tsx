import React from 'react';

import type { DoctorTab } from '@/core/constants/enum';
import { TabWidget } from '@/features/patient/booking/presentation/widgets/tab_widget';

type Props = { tab: DoctorTab; onTap: () => void; selected: boolean };

/** A tab label of an entity's page, drawn as the doctor page's. */
export function EntityTabWidget({ tab, onTap, selected }: Props) {
  return <TabWidget tab={tab} onTap={onTap} isSelected={selected} />;
}
