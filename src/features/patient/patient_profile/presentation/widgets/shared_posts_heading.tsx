/*
 * Renders the heading used by both PatientSharePostsWidget and UserSharePostsWidget. Their tests
 * wait for its text as the sign that the section is on screen.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

/** The bold "shared_posts" heading over a list of shared posts. */
export function SharedPostsHeading() {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <Text
      accessibilityRole="header"
      style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }), { padding: 16 }]}
    >
      {t('shared_posts')}
    </Text>
  );
}
