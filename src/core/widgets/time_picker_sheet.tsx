/*
 * Shows a time wheel above a button and holds the chosen time in state until the button closes the
 * page with it. Each turn of the wheel replaces the state, which feeds the wheel again.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';

import { useClosePage } from '../navigation/page_scope';
import { blackTextStyle, cardColor, useThemeData } from '../theme/theme_data';

import { AppTextButton } from './app_text_button';
import { TimeWheelPicker } from './time_wheel_picker';

/** The bottom pop-up of the time wheel; "ok" closes it with the time shown. */
export function TimePickerSheet({ initial }: { initial: Date }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  // With a window 800 high the sheet takes 320 and the wheel 240.
  const height = useWindowDimensions().height;
  // `initial` only seeds the state, so a later change of the prop does not move the wheel.
  const [chosen, setChosen] = useState(initial);
  return (
    <View style={{ height: height * 0.4, backgroundColor: cardColor(theme), alignSelf: 'stretch' }}>
      <TimeWheelPicker value={chosen} onChange={setChosen} height={height * 0.3} />
      <AppTextButton
        label={t('ok')}
        minSize={44}
        textStyle={blackTextStyle(theme)}
        onPress={() => close(chosen)}
      />
    </View>
  );
}
