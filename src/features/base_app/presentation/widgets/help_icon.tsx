/*
 * Draws a help icon in the primary colour that, when pressed, opens a dialog with the help for its
 * topic. The dialog element is created on the press and handed to the shared dialog helper, whose
 * result is ignored.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import type { HelpImages } from '@/core/constants/enum';
import { toSvg } from '@/core/extension_methods/spacing';
import { primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';

import { HelpDialog } from './help_dialog';

type Props = {
  helpImage: HelpImages;
  /**
   * Changes only the drawn icon, 44 instead of 24; the padding and the extra touch margin of 8
   * each stay the same.
   */
  isLarge?: boolean;
};

/** The help button of a screen: opens the help picture of its topic, or the tour. */
export function HelpIcon({ helpImage, isLarge = false }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('help')}
      hitSlop={8}
      style={{ padding: 8 }}
      onPress={() => void Utils.showCustomDialog(<HelpDialog helpImage={helpImage} />)}
    >
      <SvgIcon path={toSvg('help.svg')} size={isLarge ? 44 : 24} color={primaryColor(theme)} />
    </Pressable>
  );
}
