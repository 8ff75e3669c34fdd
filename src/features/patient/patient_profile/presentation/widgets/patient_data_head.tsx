import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, useWindowDimensions } from 'react-native';

import { startAlignedText } from '@/core/i18n/direction_style';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';

type Props = {
  photo: string;
  fullName: string;
  phone: string;
  email: string;
  /** Above the name: what kind of account it is (an entity's kind). */
  kind?: string;
};

/** The head of a patient's page: the round photo beside the name, phone and e-mail. */
export function PatientDataHead({ photo, fullName, phone, email, kind }: Props) {
  const theme = useThemeData();
  const side = useWindowDimensions().width * 0.2;
  const { t, i18n } = useTranslation();
  const start = startAlignedText(i18n.language);
  const detail = [copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 }), start];
  return (
    <View testID="patient-data-head" style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <CustomNetworkImage
        url={photo}
        width={side}
        height={side}
        isCircle
        isProfile
        fit="cover"
        accessibilityLabel={t('profile_photo_of', { name: fullName })}
      />
      <View style={{ flex: 1 }}>
        {kind === undefined ? null : (
          <Text numberOfLines={1} style={[blackTextStyle(theme), start]}>
            {kind}
          </Text>
        )}
        <Text
          numberOfLines={1}
          style={[copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 }), start]}
        >
          {fullName}
        </Text>
        {/* Long numbers and addresses are cut, never wrapped onto a second line. */}
        <Text numberOfLines={1} ellipsizeMode="tail" style={detail}>
          {phone}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={detail}>
          {email}
        </Text>
      </View>
    </View>
  );
}
