import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { days, type AvailableDayModel } from '@/core/constants/vars';
import { useRead, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { DoctorCompleteDataWidget } from '@/features/base_app/presentation/widgets/doctor_complete_data_widget';
import { RefreshList } from '@/features/base_app/presentation/widgets/refresh_list';
import { useMountedRef } from '@/features/base_app/presentation/widgets/use_mounted_ref';
import type { Day } from '@/features/patient/booking/data/models/day';

type Props = {
  /** The account's own load of its week into `AuthProvider`. */
  loadWeek: (auth: AuthProvider) => Promise<void>;
  /** The page that keeps the account's addresses; it closes with true after a change. */
  addressesPage: () => ReactElement;
  /** One weekday's section, given the weekday's stored sessions at every address. */
  renderDay: (day: AvailableDayModel, sessions: readonly Day[]) => ReactElement;
  /** Names the page ("<id>-screen") and its list ("<id>-list"). */
  testID: string;
  /** The title bar's text; "dates" when none. */
  title?: 'dates' | 'choose_day';
};

/**
 * The signed-in account's weekly sessions: a row per weekday, Saturday first (a section with an
 * editor per address, or a hospital's weekday card). The week is loaded when the page opens and at every pull down.
 */
export function WeeklySessionsPage({ loadWeek, addressesPage, renderDay, testID, title = 'dates' }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useWatch(AuthProvider);
  const reader = useRead(AuthProvider);
  // Until the first load has ended, "no week" means "not asked yet", not "nothing to show".
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const mounted = useMountedRef();

  const getSchedule = useCallback(async () => {
    try {
      await loadWeek(reader);
    } catch (error) {
      // The account leaves its flag up after a failed load; the page shows no week then.
      reader.setScheduleLoadingLoading(false);
      void showFailure(error);
      throw error;
    } finally {
      if (mounted.current) setFirstLoadEnded(true);
    }
  }, [reader, loadWeek, mounted]);

  const openAddresses = async () => {
    const changed = await Utils.navigateTo<boolean>(addressesPage(), navigation);
    if (changed === true) await getSchedule().catch(() => undefined);
  };

  const week = auth.user.schedule;
  const showsWeek = !auth.scheduleLoading && week !== null && auth.user.addresses.length > 0;
  const sections: readonly AvailableDayModel[] = showsWeek ? days : [];

  let whenEmpty = (
    <View testID="empty-sessions" style={styles.empty}>
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }), styles.centred]}>
        {t('empty_sessions')}
      </Text>
      <CustomButton title={t('addresses')} onTap={() => void openAddresses()} />
    </View>
  );
  if (auth.scheduleLoading || !firstLoadEnded) {
    whenEmpty = (
      <View style={styles.empty}>
        <CustomLoading message={t('schedule_loading')} />
      </View>
    );
  }

  return (
    <CustomGradiantContainer>
      <View testID={`${testID}-screen`} style={styles.page}>
        <CustomAppBar title={t(title)} />
        {auth.isApprovedAccount ? (
          <RefreshList<AvailableDayModel>
            items={sections}
            keyOf={(day) => String(day.id)}
            renderItem={(day) => renderDay(day, week?.sessionsForDaysId(day.id) ?? [])}
            whenEmpty={whenEmpty}
            load={getSchedule}
            hasMore={false}
            // Seven editors at most; what is typed into one survives scrolling it out.
            keepRowsMounted
            testID={`${testID}-list`}
          />
        ) : (
          <DoctorCompleteDataWidget message={t('complete_doctor_data_schedule')} isDoctor={auth.isDoctor} />
        )}
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  centred: { textAlign: 'center' },
});
