import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Switch, Text, View } from 'react-native';

import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { touchTarget } from '@/core/theme/touch_target';

type Props = {
  /** Told of every toggle; the switch keeps its own state, so a toggle redraws only the switch. */
  onChanged: (remember: boolean) => void;
};

// The drawn switch and its label are about 20 high: the whole row is the control, grown to a
// finger's size, and the drawn switch only shows the state.
const drawnHeight = 20;

/** The choice to stay signed in at the next start, off at first. */
export function RememberMeSwitch({ onChanged }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const [remember, setRemember] = useState(false);
  const primary = primaryColor(theme);

  const toggle = () => {
    const value = !remember;
    setRemember(value);
    onChanged(value);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={t('Remember_me')}
      aria-checked={remember}
      onPress={toggle}
      style={[touchTarget({ height: drawnHeight }), { flexDirection: 'row', alignItems: 'center' }]}
    >
      <View pointerEvents="none" aria-hidden>
        <Switch
          value={remember}
          trackColor={{ false: '#FFFFFF', true: primary }}
          thumbColor={remember ? '#FFFFFF' : primary}
          ios_backgroundColor="#FFFFFF"
          style={{ borderWidth: 1, borderColor: remember ? '#FFFFFF' : primary, borderRadius: 16 }}
        />
      </View>
      <View style={{ width: 4 }} />
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 12 })}>{t('Remember_me')}</Text>
    </Pressable>
  );
}
