import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { picture } from '@/core/assets/pictures';
import { UserType } from '@/core/constants/enum';
import type { TranslationKey } from '@/core/i18n/translation_key';
import { argb } from '@/core/theme/argb';
import { blackTextStyle, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { ErrorOutlineIcon } from '@/core/widgets/icons/error_outline_icon';

export type UserTypeWidgetProps = {
  userType: UserType;
  isSelected: boolean;
  onTap: () => void;
  isSmall: boolean;
  showHint: boolean;
};

const selectedBadge = argb(0xff3d3d95);

const icons: Partial<Record<UserType, string>> = {
  [UserType.patient]: 'assets/images/patient_card.png',
  [UserType.doctor]: 'assets/images/doctor_card.png',
  [UserType.entity]: 'assets/images/entity_card.png',
};

const titles: Partial<Record<UserType, TranslationKey>> = {
  [UserType.patient]: 'Patient',
  [UserType.doctor]: 'Doctor',
  [UserType.entity]: 'Entity',
};

/** The picture of an account kind; `UserType.none` has none and shows an error sign. */
function getIcon(userType: UserType, size: number) {
  const path = icons[userType];
  if (path === undefined) return <ErrorOutlineIcon size={size} />;
  // The card's title says what the picture shows.
  return (
    <Image
      source={picture(path)}
      style={{ width: size, height: size }}
      resizeMode="contain"
      accessible={false}
      aria-hidden
    />
  );
}

/** The translation key of an account kind's title; `UserType.none` has none. */
function getTitle(userType: UserType): TranslationKey | undefined {
  return titles[userType];
}

/** The card of one account kind: a round badge with its picture, its title and, for entities, a hint. */
export function UserTypeWidget({ userType, isSelected, onTap, isSmall, showHint }: UserTypeWidgetProps) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const width = useWindowDimensions().width;
  const badge = width * (isSmall ? 0.2 : 0.25);
  const titleKey = getTitle(userType);
  const title = titleKey ? t(titleKey) : '';
  const titleStyle = isSelected ? blackTextStyle(theme) : greyTextStyle(theme);
  const hint = showHint && userType === UserType.entity ? t('entity_hint') : '';
  // A screen reader names the card by all it shows, the hint included.
  const name = hint ? `${title}, ${hint}` : title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={isSelected}
      onPress={onTap}
      android_ripple={{ color: 'rgba(80,135,235,0.2)' }}
      style={({ pressed }) => ({ alignItems: 'center', opacity: pressed ? 0.8 : 1, maxWidth: width * 0.3 })}
    >
      <View
        style={{
          width: badge,
          height: badge,
          borderRadius: badge / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isSelected ? selectedBadge : 'transparent',
        }}
      >
        {getIcon(userType, width * (isSmall ? 0.15 : 0.2))}
      </View>
      <View style={{ height: 4 }} />
      <Text style={copyTextStyle(titleStyle, { fontSize: 14 })}>{title}</Text>
      <View style={{ height: 4 }} />
      {hint ? (
        <Text style={[copyTextStyle(greyTextStyle(theme), { fontSize: 14 }), { textAlign: 'center' }]}>
          {hint}
        </Text>
      ) : null}
    </Pressable>
  );
}
