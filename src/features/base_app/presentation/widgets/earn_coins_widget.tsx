/*
 * Draws a coin icon beside one sentence made of two translated parts around a green 200. The
 * amount is fixed here and not passed in; nesting it inside the outer text keeps the whole
 * sentence on one line.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { pw, toSvg } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

/** The note on the coins a booking earns. */
export function EarnCoinsWidget() {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <SvgIcon path={toSvg('coins.svg')} />
      {pw(8)}
      <Text numberOfLines={1} style={[copyTextStyle(blackTextStyle(theme), { fontSize: 14 }), { flex: 1 }]}>
        {t('earn_coin_1')}
        <Text style={{ color: '#43E137' }}> 200 </Text>
        {t('earn_coin_2')}
      </Text>
    </View>
  );
}
