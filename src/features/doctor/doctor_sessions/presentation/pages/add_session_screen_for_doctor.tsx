/*
 * Shows the weekly schedule held by AuthProvider and gives the doctor ways to reload it or to open
 * the addresses page. getDoctorSchedule is the single load path: the list calls it through load,
 * and openAddresses calls it after a change. The load returns nothing; its result is read from
 * auth.user.schedule when the watched provider renders the page again. firstLoadEnded and the
 * provider's loading flag together decide between spinner, empty view and weekday sections.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { EditDoctorAddressesScreen } from '@/features/doctor/doctor_profile/presentation/pages/edit_doctor_addresses_screen';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';

import { SessionByAddressForDoctorWidget } from '../widgets/session_by_address_for_doctor_widget';
import { doctorSessionOperations } from '../widgets/session_operations';

/**
 * The signed-in doctor's weekly sessions: a section per weekday, Saturday first, each with an
 * editor per clinic address. The week is loaded when the page opens and at every pull down.
 */
export function AddSessionScreenForDoctor() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useWatch(AuthProvider);
  const reader = useRead(AuthProvider);
  const operations = doctorSessionOperations(useRead(DoctorProvider));
  // Until the first load has ended, "no week" means "not asked yet", not "nothing to show".
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again at each run of the effect: in development, Strict Mode runs the cleanup and then
    // the effect once more, which would otherwise leave the ref false on a mounted page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The error is thrown again after it has been shown, so the caller also sees a failed load.
  // openAddresses swallows it there, since the user has already been told.
  const getDoctorSchedule = useCallback(async () => {
    try {
      await reader.getDoctorSchedule();
    } catch (error) {
      // The account leaves its flag up after a failed load; the page shows no week then.
      reader.setScheduleLoadingLoading(false);
      void showFailure(error);
      throw error;
    } finally {
      // Runs after success and failure alike; without it a failed first load would leave the
      // spinner up instead of the empty view.
      if (mounted.current) setFirstLoadEnded(true);
    }
  }, [reader]);

  const openAddresses = async () => {
    // Only a result of exactly true reloads the week; leaving the page without a change gives no
    // new request.
    const changed = await Utils.navigateTo<boolean>(<EditDoctorAddressesScreen />, navigation);
    if (changed === true) await getDoctorSchedule().catch(() => undefined);
  };

  const week = auth.user.schedule;
  // An account without addresses gets no sections even when its week is loaded, because an editor
  // needs an address; the empty view with its addresses button appears instead. A loaded week with
  // no sessions still lists the weekdays, so that some can be added.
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
  // A raised loading flag also empties sections, so a reload shows this spinner in place of the
  // old week.
  if (auth.scheduleLoading || !firstLoadEnded) {
    whenEmpty = (
      <View style={styles.empty}>
        <CustomLoading message={t('schedule_loading')} />
      </View>
    );
  }

  return (
    <CustomGradiantContainer>
      <View testID="doctor-sessions-screen" style={styles.page}>
        <CustomAppBar title={t('dates')} />
        {auth.isApprovedAccount ? (
          <RefreshList<AvailableDayModel>
            items={sections}
            keyOf={(day) => String(day.id)}
            renderItem={(day) => (
              <SessionByAddressForDoctorWidget
                day={day}
                sessions={week?.sessionsForDaysId(day.id) ?? []}
                operations={operations}
              />
            )}
            whenEmpty={whenEmpty}
            load={getDoctorSchedule}
            hasMore={false}
            testID="doctor-sessions-list"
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
