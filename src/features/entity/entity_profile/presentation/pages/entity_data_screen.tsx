/*
 * Draws the entity's account page: a head with its details, the rating bar and a column of buttons
 * that each open another page. Which buttons appear is worked out apart from the drawing, by a
 * plain function of two session flags, and the screen maps its result in order. Since the session
 * is watched, a change of approval or kind changes the buttons as well as the details.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import type { TranslationKey } from '@/core/i18n/translation_key';
import { useWatch } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { clinicImagesPage } from '@/features/doctor/doctor_profile/presentation/pages/doctor_profile_targets';
import { EditDoctorProfileScreen } from '@/features/doctor/doctor_profile/presentation/pages/edit_doctor_profile_screen';
import { CustomRateBarWidget } from '@/features/patient/booking/presentation/widgets/custom_rate_bar_widget';
import { ChangePasswordScreen } from '@/features/patient/patient_profile/presentation/pages/change_password_screen';
import { PatientDataHead } from '@/features/patient/patient_profile/presentation/widgets/patient_data_head';

import { CompleteEntityDataScreen } from './complete_entity_data_screen';
import { entityBranchesPage, entityDoctorsPage, entityServicesPage } from './entity_profile_targets';

/**
 * `page` is a function, so a target is built when its button is tapped and not while the list is
 * drawn.
 */
type AccountButton = { label: TranslationKey; page: () => ReactElement };

/**
 * The entity's buttons in their order. Unlike a doctor's, the editing ones stand there before the
 * approval too; services or doctors follow the kind of entity.
 */
export function entityAccountButtons(
  auth: Pick<AuthProvider, 'isApprovedAccount' | 'isHospitalEntity'>,
): AccountButton[] {
  // The order here is the order on screen. An unapproved hospital gets six buttons, from
  // `complete_signup` through `entity_doctors` to `change_password`; once approved it gets five,
  // starting at `edit_profile`. Doctors and services exclude each other, so no label occurs twice.
  // `as const` keeps the label a literal inside the conditional, where it could otherwise widen to
  // `string` and no longer fit `TranslationKey`.
  return [
    ...(auth.isApprovedAccount
      ? []
      : [{ label: 'complete_signup' as const, page: () => <CompleteEntityDataScreen /> }]),
    { label: 'edit_profile', page: () => <EditDoctorProfileScreen /> },
    { label: 'entity_images', page: clinicImagesPage },
    { label: 'edit_addresses', page: entityBranchesPage },
    auth.isHospitalEntity
      ? { label: 'entity_doctors', page: entityDoctorsPage }
      : { label: 'entity_services', page: entityServicesPage },
    { label: 'change_password', page: () => <ChangePasswordScreen /> },
  ];
}

/** The signed-in entity's account page. It follows the session, so an edit shows here at once. */
export function EntityDataScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useWatch(AuthProvider);
  // Taken from the watched provider at each render; a copy kept in state would go stale after an
  // edit.
  const { user } = auth;

  // The label doubles as the React key, which holds as long as labels stay unique in the list.
  // Each gap is drawn together with its button, so a button that is left out leaves no empty space
  // behind.
  return (
    <CustomGradiantContainer>
      <CustomAppBar title={t('Profile')} />
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <PatientDataHead
          photo={user.photo}
          fullName={user.fullName}
          phone={user.phone}
          email={user.email}
          kind={auth.entityType}
        />
        <CustomRateBarWidget />
        {entityAccountButtons(auth).map(({ label, page }) => (
          <React.Fragment key={label}>
            {ph(16)}
            <CustomButton title={t(label)} onTap={() => void Utils.navigateTo(page(), navigation)} />
          </React.Fragment>
        ))}
      </ScrollView>
    </CustomGradiantContainer>
  );
}
