import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/i18n/translation_key';
import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import type { Day } from '@/features/patient/booking/data/models/day';
import { BookingPanelEnd } from '@/features/patient/booking/presentation/widgets/booking_panel_end';
import { useBookingDays } from '@/features/patient/booking/presentation/widgets/use_booking_days';

import { EntityProvider } from '../manager/entity_provider';
import { SelectAddressWidgetForEntity } from './select_address_widget_for_entity';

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

/**
 * The body both entity booking blocks share: the branches, the address, the next 30 days, the
 * session of the chosen one, and "Book". A branch tap forgets the held session, so a session of
 * the last branch is never booked beside the new branch's address.
 */
export function EntityBookingPanel({ testID, loadWeek, choices = null, laterRefusal, next }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const provider = useWatch(EntityProvider);
  const days = useBookingDays({ schedule: provider.entity.schedule, scheduleLoading: provider.scheduleLoading });

  const loadSchedule = useCallback(async () => {
    try {
      await loadWeek(provider);
    } catch (error) {
      provider.setScheduleLoadingLoading(false);
      void showFailure(error);
    }
  }, [loadWeek, provider]);

  useEffect(() => {
    void loadSchedule();
  }, [loadSchedule]);

  const pickBranch = (branch: AddressModel) => {
    provider.setSelectedBranch(branch);
    days.dropSession();
    // The same branch again asks again: a way to refresh the week.
    void loadSchedule();
  };

  const book = () =>
    days.book(
      (date, session) =>
        Utils.navigateTo(next(date, session), navigation, { holders: [{ type: EntityProvider, value: provider }] }),
      laterRefusal,
    );

  if (!provider.selectedBranch) {
    return (
      <View style={styles.empty} testID={testID}>
        <EmptyWidget message={t('no_schedule')} />
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}>
      <SelectAddressWidgetForEntity onTap={pickBranch} />
      {choices}
      <View style={[styles.divider, { backgroundColor: greyTextStyle(theme).color }]} />
      <AddressDisplayedWidget address={provider.selectedBranch} />
      {ph(16)}
      <BookingPanelEnd days={days} schedule={provider.entity.schedule} scheduleLoading={provider.scheduleLoading} onBook={book} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: 120 },
  card: { borderRadius: 14, padding: 16, alignItems: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12, marginBottom: 12 },
});
