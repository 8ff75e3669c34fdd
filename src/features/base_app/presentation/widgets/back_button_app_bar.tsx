import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { useIsRtl } from '@/core/i18n/use_is_rtl';
import { useClosePage } from '@/core/navigation/page_scope';

/**
 * The app bar's back button: closes the current page, with `result` for an opener that waits
 * for one; the arrow turns over in right-to-left layouts.
 */
export function BackButtonAppBar({ result }: { result?: unknown }) {
  const { t } = useTranslation();
  const rtl = useIsRtl();
  const close = useClosePage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={() => close(result)}
      hitSlop={8}
      style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
    >
      <SvgIcon path={toSvg('back.svg')} size={24} mirrored={rtl} />
    </Pressable>
  );
}
