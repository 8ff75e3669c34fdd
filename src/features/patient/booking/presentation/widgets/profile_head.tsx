import React, { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ph, pw } from '@/core/extension_methods/spacing';
import type { TranslationKey } from '@/core/i18n/translation_key';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { ProfilePhoto } from '@/features/base_app/presentation/widgets/profile_photo';

import { CustomRateBarWidget } from './custom_rate_bar_widget';

export type ProfileCount = 'followersCount' | 'followingCount' | 'viewersCount';

type CounterProps = {
  count: ProfileCount;
  label: TranslationKey;
  testIDPrefix: string;
  /** Reads one number from the page's holder; called as a hook. */
  useCount: (count: ProfileCount) => number;
};

// Following changes the followers count in place; each counter redraws only for its own number.
const Counter = memo(function Counter({ count, label, testIDPrefix, useCount }: CounterProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const value = useCount(count);
  return (
    <Text testID={`${testIDPrefix}-${count}`} style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>
      {`${value} ${t(label)}`}
    </Text>
  );
});

type Props = {
  photo: string;
  name: string;
  nameSize: number;
  /** The lines between the name and the rating: what the page's owner is. */
  about: ReactNode;
  /** Each counter is "<prefix>-followersCount" and so on. */
  testIDPrefix: string;
  useCount: (count: ProfileCount) => number;
  /** Below the counters. */
  children?: ReactNode;
};

/** The head of a doctor's or an entity's page: photo, name, what he is, the rating and the three counters. */
export function ProfileHead({ photo, name, nameSize, about, testIDPrefix, useCount, children }: Props) {
  const theme = useThemeData();
  const counter = (count: ProfileCount, label: TranslationKey) => (
    <Counter count={count} label={label} testIDPrefix={testIDPrefix} useCount={useCount} />
  );
  return (
    <View style={styles.column}>
      <ProfilePhoto url={photo} name={name} side={Utils.getWidth() * 0.25} />
      {ph(16)}
      <Text
        accessibilityRole="header"
        style={copyTextStyle(blackTextStyle(theme), { fontSize: nameSize, fontWeight: 600 })}
      >
        {name}
      </Text>
      {about}
      {ph(6)}
      <CustomRateBarWidget />
      {ph(6)}
      <View style={styles.counters}>
        {counter('followersCount', 'follower')}
        {pw(16)}
        {counter('followingCount', 'following')}
        {pw(16)}
        {counter('viewersCount', 'visitors')}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
