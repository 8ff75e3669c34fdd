import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { ChangeLanguageButton } from './change_language_button';
import { LogoutButton } from './logout_button';

type Props = {
  /** Greeted above the rows; none (a guest): no greeting and no rows. */
  name: string | null;
  /** The account's own rows. */
  children?: ReactNode;
};

/** Every profile tab's column: the greeting, the account's rows, the language row and logout. */
export function ProfileTabColumn({ name, children }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <ScrollView
      contentContainerStyle={{
        alignItems: 'flex-start',
        paddingStart: 16,
        paddingEnd: 16,
        paddingBottom: 24,
      }}
    >
      {name === null ? null : (
        <>
          {ph(16)}
          <Text style={blackTextStyle(theme)}>{t('Hello')}</Text>
          <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 })}>{name}</Text>
          {ph(16)}
          {children}
        </>
      )}
      <ChangeLanguageButton />
      <LogoutButton />
    </ScrollView>
  );
}
