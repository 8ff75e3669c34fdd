import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DoctorTab } from '@/core/constants/enum';
import { ph } from '@/core/extension_methods/spacing';
import { serviceLocator } from '@/core/services/service_locator';
import { Provider, useRead, useWatch } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';
import { DoctorProvider } from '@/features/patient/booking/presentation/manager/doctor_provider';
import { canBook } from '@/features/patient/booking/presentation/pages/doctor_details_screen';
import { ClinicInfo } from '@/features/patient/booking/presentation/widgets/clinic_info';
import { ProfilePageFrame } from '@/features/patient/booking/presentation/widgets/profile_page_frame';
import { useFirstLoad } from '@/features/patient/booking/presentation/widgets/use_first_load';

import { EntityProvider } from '../manager/entity_provider';
import { EntityBookingWidget } from '../widgets/entity_booking_widget';
import { EntityFollowButton } from '../widgets/entity_follow_button';
import { EntityInfoWidget } from '../widgets/entity_info_widget';
import { EntityTabWidget } from '../widgets/entity_tab_widget';
import { HospitalEntityBookingWidget } from '../widgets/hospital_entity_booking_widget';

// A doctor's holder with only the entity's id, for the gallery block doctors' pages share.
function galleryHolder(entityId: number): DoctorProvider {
  return new DoctorProvider(
    DoctorModel.fromId(entityId),
    serviceLocator.get(SpecialitiesDataRepository),
    serviceLocator.get(NewsfeedDataRepository),
  );
}

/**
 * An entity's page as others see it, on the holder of the card that opened it. Each opening
 * rereads the entity; while it does, only the loader shows, so the booking block below starts
 * afresh on the new data.
 */
export function EntityDetailsScreen() {
  const holder = useWatch(EntityProvider);
  const reader = useRead(EntityProvider);
  const auth = useWatch(AuthProvider);
  useFirstLoad(
    () => reader.getEntityData(),
    () => reader.setEntityDataLoading(false),
  );
  // The first frame waits for the reread too (the holder has not changed since the page opened),
  // so the booking block and the gallery ask once, on the entity the reread brings.
  const [versionAtOpen] = useState(() => reader.version);
  const rereadBegun = holder.version !== versionAtOpen;

  const entity = holder.entity;
  const isOwnPage = auth.user.id === entity.id;

  return (
    <ProfilePageFrame
      testID={`entity-page:${entity.id}`}
      title={entity.fullName}
      action={
        <>
          <EntityFollowButton />
          <View style={styles.gap} />
        </>
      }
      loading={!rereadBegun || holder.entityDataLoading}
      loadingTestID="entity-page-loading"
    >
      <EntityInfoWidget showServices />
      {ph(16)}
      {canBook(auth, entity.id) ? (
        <View accessibilityRole="tablist" style={styles.tabs}>
          <EntityTabWidget tab={DoctorTab.booking} selected onTap={() => undefined} />
        </View>
      ) : null}
      {ph(16)}
      {isOwnPage ? null : entity.isHospital ? <HospitalEntityBookingWidget /> : <EntityBookingWidget />}
      {ph(16)}
      <Provider type={DoctorProvider} create={() => galleryHolder(entity.id)}>
        <ClinicInfo isDoctor={false} />
      </Provider>
    </ProfilePageFrame>
  );
}

const styles = StyleSheet.create({
  gap: { width: 48 },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
});
