/*
 * Shows the phone number next to a link that closes the current page. The component holds no state
 * and hands nothing back: changing the number is left to whatever page lies beneath. The number is
 * forced to read left to right, so its digits and any leading plus sign keep their order in a
 * right-to-left language, while the row around it is given no direction.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { directionStyle } from '@/core/i18n/direction_style';
import { useClosePage } from '@/core/navigation/page_scope';
import { blueTextStyle, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { touchTarget } from '@/core/theme/touch_target';

/** The number the code went to, and the way back to change it. No countdown, no resending. */
export function SendOtpWidget({ phone }: { phone: string }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Closes the page this widget is shown on, so it has to be rendered inside one.
  const close = useClosePage();
  return (
    <View>
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
        <Text
          style={[
            copyTextStyle(blueTextStyle(theme), { fontSize: 16, fontWeight: 500 }),
            directionStyle('ltr'),
          ]}
        >
          {phone}
        </Text>
        <View style={{ width: 16 }} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('change_number')}
          onPress={() => close()}
          style={touchTarget({ height: 18 })}
        >
          <Text
            style={[
              copyTextStyle(greyTextStyle(theme), { fontSize: 14, fontWeight: 500 }),
              { textDecorationLine: 'underline' },
            ]}
          >
            {t('change_number')}
          </Text>
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
    </View>
  );
}
