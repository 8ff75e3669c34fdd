/*
 * Renders one profile row whose tap opens a PlaceholderPage titled with the same translated text
 * as the row. The navigation object is taken during render because a hook cannot be called from
 * the tap handler.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Utils } from '@/core/utils/utils';
import { PlaceholderPage } from '@/features/base_app/presentation/widgets/placeholder_page';

import { ProfileWidget } from './profile_widget';

/** Where a profile page leads to the posts its user has shared. */
export function SharedPostsEntry() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <ProfileWidget
      svgName="feed_outlined.svg"
      label={t('shared_posts')}
      onTap={() =>
        void Utils.navigateTo(<PlaceholderPage title={t('shared_posts')} testID="shared-posts" />, navigation)
      }
    />
  );
}
