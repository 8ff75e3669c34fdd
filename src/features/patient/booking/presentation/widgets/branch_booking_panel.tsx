import React, { useCallback, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/core/i18n/translation_key';
import { ph } from '@/core/extension_methods/spacing';
import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import type { AddressModel } from '@/features/auth/data/models/address_model';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { AddressDisplayedWidget } from '@/features/base_app/presentation/widgets/address_displayed_widget';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';

import type { Day } from '../../data/models/day';
import type { ScheduleModel } from '../../data/models/schedule_model';
import { BookingPanelEnd } from './booking_panel_end';
import { useBookingDays } from './use_booking_days';

/** What a booking block needs of the holder it books through (a doctor's or an entity's). */
export type BranchWeekHolder = {
  selectedBranch: AddressModel | null;
  scheduleLoading: boolean;
  setSelectedBranch: (branch: AddressModel) => void;
  setScheduleLoadingLoading: (value: boolean) => void;
};

type Props<H extends BranchWeekHolder> = {
  testID: string;
  emptyTestID?: string;
  /** The watched holder; its week is loaded on opening and on every branch tap. */
  holder: H;
  /** Loads the week of the held branch; a failure throws with the flag still up. */
  loadWeek: (holder: H) => Promise<void>;
  /** Read from the holder at every render, so the panel always books on the week it holds. */
  scheduleOf: (holder: H) => ScheduleModel | null | undefined;
  /** The holder's branches, the held one shown chosen. */
  BranchPicker: ComponentType<{ onPick: (branch: AddressModel) => void }>;
  /** What stands between the branches and the address: fees, services. */
  choices?: ReactNode;
  /** A check of the block's own after the day's session is found. */
  laterRefusal?: () => TranslationKey | null;
  /** Shows the page "Book" leads to. */
  open: (date: Date, session: Day) => Promise<unknown>;
};

/**
 * The body every booking block shares: the branches, the address, the next 30 days, the session of
 * the chosen one, and "Book". A branch tap forgets the held session, so a session of the last
 * branch is never booked beside the new branch's address.
 */
export function BranchBookingPanel<H extends BranchWeekHolder>({
  testID,
  emptyTestID,
  holder,
  loadWeek,
  scheduleOf,
  BranchPicker,
  choices = null,
  laterRefusal,
  open,
}: Props<H>) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const schedule = scheduleOf(holder);
  const days = useBookingDays({ schedule, scheduleLoading: holder.scheduleLoading });

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadSchedule = useCallback(async () => {
    try {
      await loadWeek(holder);
    } catch (error) {
      // The holder outlives the panel, so its flag comes down either way; a failure that comes
      // after the panel closed is only logged, not shown over whatever page is up by then.
      holder.setScheduleLoadingLoading(false);
      if (!shown.current) {
        Utils.crashReport(error);
        return;
      }
      void showFailure(error);
    }
  }, [loadWeek, holder]);

  useEffect(() => {
    void loadSchedule();
  }, [loadSchedule]);

  const pickBranch = (branch: AddressModel) => {
    holder.setSelectedBranch(branch);
    days.dropSession();
    // The same branch again asks again: a way to refresh the week.
    void loadSchedule();
  };

  if (!holder.selectedBranch) {
    return (
      <View style={styles.empty} testID={emptyTestID}>
        <EmptyWidget message={t('no_schedule')} />
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}>
      <BranchPicker onPick={pickBranch} />
      {choices}
      <View style={[styles.divider, { backgroundColor: greyTextStyle(theme).color }]} />
      <AddressDisplayedWidget address={holder.selectedBranch} />
      {ph(16)}
      <BookingPanelEnd
        days={days}
        schedule={schedule}
        scheduleLoading={holder.scheduleLoading}
        onBook={() => days.book(open, laterRefusal)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { minHeight: 120 },
  card: { borderRadius: 14, padding: 16, alignItems: 'stretch' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 12, marginBottom: 12 },
});
