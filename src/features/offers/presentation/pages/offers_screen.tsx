/*
 * Lays out an app bar and an empty-state message on the gradient background, with no state or
 * requests of its own. The only part that varies by role is the search icon, which decides for
 * itself whether to appear.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { NotificationIcpnButton } from '@/features/newsfeed/presentation/widgets/notification_icpn_button';
import { SearchDoctorIcon } from '@/features/newsfeed/presentation/widgets/search_doctor_icon';

/** The offers tab of every role. Offers are not sold yet, so it only says they are coming. */
export function OffersScreen() {
  const { t } = useTranslation();
  // The View fills the gradient container, and back is switched off because a tab's root has no
  // earlier screen. For a doctor SearchDoctorIcon renders nothing, which leaves the notification
  // button as the only action.
  return (
    <CustomGradiantContainer>
      <View testID="offers-screen" style={{ flex: 1 }}>
        <CustomAppBar
          title={t('offers')}
          withBack={false}
          actions={
            <>
              <SearchDoctorIcon />
              <NotificationIcpnButton />
            </>
          }
        />
        <EmptyWidget message={t('soon')} />
      </View>
    </CustomGradiantContainer>
  );
}
