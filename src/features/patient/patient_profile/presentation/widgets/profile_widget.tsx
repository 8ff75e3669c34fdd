import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { ErrorOutlineIcon } from '@/core/widgets/icons/error_outline_icon';

import { QrCodeDialog } from './qr_code_dialog';

export type ProfileWidgetProps = {
  /** File name of an icon under "assets/svg/". */
  svgName?: string;
  label: string;
  onTap: () => void;
  /** A button after the row shows the signed-in user's QR code. */
  hasQrCode?: boolean;
  /** The icon is the SVG named by `svgName`; otherwise `icon`. */
  isSvg?: boolean;
  icon?: ReactNode;
};

/** One row of a profile menu: icon and label, and optionally the QR-code button at its end. */
export function ProfileWidget({
  svgName = '',
  label,
  onTap,
  hasQrCode = false,
  isSvg = true,
  icon,
}: ProfileWidgetProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const primary = primaryColor(theme);
  let leading: ReactNode;
  if (isSvg && svgName !== '') leading = <SvgIcon path={toSvg(svgName)} size={24} color={primary} />;
  else if (!isSvg && icon) leading = icon;
  // A row set up without an icon says so plainly instead of leaving a gap.
  else
    leading = (
      <View testID="profile-row-error-icon">
        <ErrorOutlineIcon color="#F44336" />
      </View>
    );

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        alignSelf: 'stretch',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingTop: 12,
          paddingBottom: 12,
          flexShrink: 1,
        }}
      >
        {leading}
        <Text
          numberOfLines={1}
          style={[copyTextStyle(blackTextStyle(theme), { fontWeight: 700 }), { flexShrink: 1 }]}
        >
          {label}
        </Text>
      </Pressable>
      {hasQrCode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('qr_code')}
          onPress={() => void Utils.showCustomDialog(<QrCodeDialog />)}
          hitSlop={8}
          style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <SvgIcon path={toSvg('qr_code.svg')} size={24} color={primary} />
        </Pressable>
      ) : null}
    </View>
  );
}
