/*
 * Lists a hospital's doctors page by page and carries the tapped one, with the date and session,
 * to the confirmation. The pages live in the watched EntityProvider; the screen only gives the
 * list a load function and draws what the provider holds. A failed load is reported here and then
 * thrown on to the list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';
import { RefreshList } from '@/features/base_app/presentation/widgets/refresh_list';
import type { Day } from '@/features/patient/booking/data/models/day';

import type { DoctorEntityModel } from '../../data/models/doctor_entity_model';
import { EntityProvider } from '../manager/entity_provider';
import { EntityDoctorCard } from '../widgets/entity_doctor_card';
import { ConfirmHospitalBookingScreen } from './confirm_hospital_booking_screen';

/**
 * Every doctor of the hospital, paged, for the session the booking block held. Each opening
 * starts again from page 1; until its first load begins the last opening's doctors show.
 */
export function ChooseHospitalDoctorScreen({ date, session }: { date: Date; session: Day }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const provider = useWatch(EntityProvider);

  // Keeps its identity while the provider is the same, so a redraw after each notification doesn't
  // hand the list a new load function.
  const getDoctors = useCallback(
    async (refresh: boolean) => {
      // The reset has to come first: it puts the pager back at page 1, and before the first one
      // getEntityDoctor fetches nothing. Without refresh the load goes on from the provider's next
      // page.
      if (refresh) provider.resetDoctors();
      try {
        await provider.getEntityDoctor();
      } catch (error) {
        // The provider passes a failure on with its flag still up; left so, the loader would stay
        // and a retry would fetch nothing.
        provider.setDoctorsLoading(false);
        // Not awaited, so the list learns of the failure without waiting for the message.
        void showFailure(error);
        // Without this the list would take a failed load for a finished one.
        throw error;
      }
    },
    [provider],
  );

  // The confirmation gets this same provider, so it books under the hospital and branch chosen
  // here.
  const choose = (doctor: DoctorEntityModel) =>
    void Utils.navigateTo(<ConfirmHospitalBookingScreen date={date} session={session} doctor={doctor} />, navigation, {
      holders: [{ type: EntityProvider, value: provider }],
    });

  // While the first page loads the list is given no items, so the loader takes the place of any
  // earlier doctors. A later page has its own flag, loadingMore, and leaves the cards in view.
  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('choose_doctor')} />
      <RefreshList
        testID="hospital-doctors"
        items={provider.doctorsLoading ? [] : provider.doctors}
        keyOf={(doctor) => String(doctor.id)}
        renderItem={(doctor) => (
          <View style={styles.item}>
            <EntityDoctorCard doctor={doctor} onTap={() => choose(doctor)} />
          </View>
        )}
        whenEmpty={
          provider.doctorsLoading ? (
            <View style={styles.loading}>
              <MainLoading />
            </View>
          ) : (
            <EmptyWidget message={t('empty_entity_doctors')} />
          )
        }
        load={getDoctors}
        hasMore={provider.hasMore}
      />
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  item: { paddingStart: 16, paddingEnd: 16, paddingTop: 8, paddingBottom: 8 },
  loading: { minHeight: 200 },
});
