import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactNode } from 'react';

import type { TranslationKey } from '@/core/i18n/translation_key';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import type { Day } from '@/features/patient/booking/data/models/day';
import { BranchBookingPanel } from '@/features/patient/booking/presentation/widgets/branch_booking_panel';

import { EntityProvider } from '../manager/entity_provider';
import { SelectAddressWidgetForEntity } from './select_address_widget_for_entity';

const scheduleOf = (provider: EntityProvider) => provider.entity.schedule;
const EntityBranches = ({ onPick }: { onPick: (branch: AddressModel) => void }) => (
  <SelectAddressWidgetForEntity onTap={onPick} />
);

type Props = {
  testID: string;
  /** Loads the week of the held branch into the entity. */
  loadWeek: (provider: EntityProvider) => Promise<void>;
  /** What stands between the branches and the address: the services and their fee. */
  choices?: ReactNode;
  /** A check of the block's own after the day's session is found. */
  laterRefusal?: () => TranslationKey | null;
  /** The page "Book" leads to, shown under the same entity holder. */
  next: (date: Date, session: Day) => React.ReactElement;
};

/** The body both entity booking blocks share, on the entity's branches and week. */
export function EntityBookingPanel({ testID, loadWeek, choices, laterRefusal, next }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const provider = useWatch(EntityProvider);
  return (
    <BranchBookingPanel
      testID={testID}
      emptyTestID={testID}
      holder={provider}
      loadWeek={loadWeek}
      scheduleOf={scheduleOf}
      BranchPicker={EntityBranches}
      choices={choices}
      laterRefusal={laterRefusal}
      open={(date, session) =>
        Utils.navigateTo(next(date, session), navigation, { holders: [{ type: EntityProvider, value: provider }] })
      }
    />
  );
}
