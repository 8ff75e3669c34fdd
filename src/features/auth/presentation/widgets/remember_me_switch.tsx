import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Switch, Text, View } from 'react-native';

import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';

type Props = {
  /** Told of every toggle; the switch keeps its own state, so a toggle redraws only the switch. */
  onChanged: (remember: boolean) => void;
};

/** The choice to stay signed in at the next start, off at first. */
export function RememberMeSwitch({ onChanged }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const [remember, setRemember] = useState(false);
  const primary = primaryColor(theme);

  const toggle = (value: boolean) => {
    setRemember(value);
    onChanged(value);
  };

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Switch
        accessibilityLabel={t('Remember_me')}
        value={remember}
        onValueChange={toggle}
        trackColor={{ false: '#FFFFFF', true: primary }}
        thumbColor={remember ? '#FFFFFF' : primary}
        ios_backgroundColor="#FFFFFF"
        style={{ borderWidth: 1, borderColor: remember ? '#FFFFFF' : primary, borderRadius: 16 }}
      />
      <View style={{ width: 4 }} />
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 12 })}>{t('Remember_me')}</Text>
    </View>
  );
}
