/*
 * Draws the rows of an entity's profile tab and opens a page for each tap. The rows share one
 * helper that turns a page element into a tap handler, and the session supplies the name, the id
 * and the kind of entity. Language and logout are not among the rows written here; they come with
 * ProfileTabColumn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useRead } from '@/core/state/provider';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { ownPostsPage } from '@/features/doctor/doctor_profile/presentation/pages/doctor_profile_targets';
import { underOwnDoctor } from '@/features/doctor/doctor_profile/presentation/pages/under_own_doctor';
import { ProfileTabColumn } from '@/features/patient/patient_profile/presentation/widgets/profile_tab_column';
import { ProfileWidget } from '@/features/patient/patient_profile/presentation/widgets/profile_widget';

import { EntityDataScreen } from './entity_data_screen';
import { entitySessionsPage, hospitalDaysPage } from './entity_profile_targets';

/** An entity's profile tab: the account page, the weekly sessions, the own posts, the language, logout. */
export function EntityProfileScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useRead(AuthProvider);
  // Read at render, so the name shown and the id given to the posts page are those of the last
  // render.
  const { user } = auth;
  // Returns a handler and does not navigate by itself. Passing `open(page)` directly builds the
  // element during render, as the account row does. The other two rows wrap it in an arrow and
  // call the result, `open(...)()`, so the page is built at the tap; for "dates" the hospital
  // check is then made at that moment too.
  const open = (page: React.ReactElement) => () => void Utils.navigateTo(page, navigation);

  return (
    <CustomGradiantContainer>
      <HeaderPadding />
      <ProfileTabColumn name={user.fullName}>
        <ProfileWidget svgName="person.svg" label={t('My_account')} onTap={open(<EntityDataScreen />)} />
        <ProfileWidget
          svgName="booking.svg"
          label={t('dates')}
          onTap={() => open(auth.isHospitalEntity ? hospitalDaysPage() : entitySessionsPage())()}
        />
        <ProfileWidget
          svgName="feed.svg"
          label={t('posts')}
          // Made at each tap, so every opening starts from a blank holder of the entity's own posts.
          onTap={() => open(underOwnDoctor(user.id, [], ownPostsPage()))()}
        />
      </ProfileTabColumn>
    </CustomGradiantContainer>
  );
}
