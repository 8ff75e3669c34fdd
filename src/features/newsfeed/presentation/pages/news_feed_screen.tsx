/*
 * Lays out the feed tab: a header with the avatar, title, search icon and bell, two swipeable tabs
 * below it, and a help icon floating above the content. The signed-in account is read from
 * AuthProvider and used here for the photo and for choosing the profile page. The screen sets no
 * condition on the search icon and passes the widgets nothing about the account, so differences
 * between accounts there come from the widgets themselves. profileTarget keeps the choice of page
 * apart from the navigation that carries it out.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HelpImages } from '@/core/constants/enum';
import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { HelpIcon } from '@/features/base_app/presentation/widgets/help_icon';
import { SwipeTabs } from '@/features/base_app/presentation/widgets/swipe_tabs';
import { DoctorDataScreen } from '@/features/doctor/doctor_profile/presentation/pages/doctor_data_screen';
import { EntityDataScreen } from '@/features/entity/entity_profile/presentation/pages/entity_data_screen';
import { PatientDataScreen } from '@/features/patient/patient_profile/presentation/pages/patient_data_screen';
import { UserSharePostsWidget } from '@/features/patient/patient_profile/presentation/widgets/user_share_posts_widget';

import { AllPostsWidget } from '../widgets/all_posts_widget';
import { NotificationIcpnButton } from '../widgets/notification_icpn_button';
import { SearchDoctorIcon } from '../widgets/search_doctor_icon';

/**
 * Names the destination without the page element, so the choice can be made from plain account
 * data, with no rendering or navigation.
 */
type ProfileTarget = 'none' | 'patient' | 'entity' | 'doctor';

/** Where the avatar leads the signed-in user: the own data page of the account's kind; a guest nowhere. */
export function profileTarget(
  auth: Pick<AuthProvider, 'user' | 'isPatient' | 'isEntity' | 'isDoctor' | 'isVetDoctor'>,
): ProfileTarget {
  // The id -1 marks a guest. It is tested first, so a guest gets no page whatever the kind flags
  // say.
  if (auth.user.id === -1) return 'none';
  if (auth.isPatient) return 'patient';
  if (auth.isEntity) return 'entity';
  // Both kinds of doctor share one data page.
  if (auth.isDoctor || auth.isVetDoctor) return 'doctor';
  // An account with an id but none of the four kinds also leads nowhere.
  return 'none';
}

/** The first tab of every account: the feed and the user's shared posts, under the user's avatar. */
export function NewsFeedScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useRead(AuthProvider);
  // The photo scales with the screen: a width of 400 gives 32. The avatar style keeps the
  // pressable area at least 48 by 48 even then.
  const side = Utils.getWidth() * 0.08;

  const goToProfile = () => {
    // Worked out at the press, not at render. The value 'none' matches no branch below, so a
    // guest's press ends without navigation.
    const target = profileTarget(auth);
    if (target === 'patient') void Utils.navigateTo(<PatientDataScreen />, navigation);
    else if (target === 'doctor') void Utils.navigateTo(<DoctorDataScreen />, navigation);
    else if (target === 'entity') void Utils.navigateTo(<EntityDataScreen />, navigation);
  };

  // The help overlay lies over the tabs; box-none lets touches beside the icon pass through to the
  // posts underneath.
  return (
    <CustomGradiantContainer>
      <HeaderPadding />
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Profile')}
          onPress={goToProfile}
          style={styles.avatar}
        >
          <CustomNetworkImage url={auth.user.photo} width={side} height={side} isCircle isProfile />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[copyTextStyle(blackTextStyle(theme), { fontSize: 19, fontWeight: 600 }), styles.title]}
        >
          {t('news_feed')}
        </Text>
        <SearchDoctorIcon />
        <NotificationIcpnButton />
      </View>
      <SwipeTabs
        tabs={[
          { key: 'following_posts', title: t('following_posts'), render: () => <AllPostsWidget /> },
          { key: 'my_posts', title: t('my_posts'), render: () => <UserSharePostsWidget /> },
        ]}
      />
      <View style={styles.help} pointerEvents="box-none">
        <HelpIcon helpImage={HelpImages.newsfeed} isLarge />
      </View>
    </CustomGradiantContainer>
  );
}

/**
 * Start and end are used in place of left and right, so the header and the help icon follow the
 * layout direction.
 */
const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 8, minHeight: 56 },
  avatar: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingStart: 8 },
  help: { position: 'absolute', bottom: 16, end: 16 },
});
