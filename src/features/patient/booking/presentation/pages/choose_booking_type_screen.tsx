/*
 * Draws the booking tab: an animated backdrop, a greeting for the signed-in account, and a column
 * of buttons leading to human doctors, vets and entities. The buttons are described in one array,
 * which pairs a text key with colours and an opening function, and one loop draws them. The tab
 * loads no lists itself; a page starts its own requests after it has been opened.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { picture } from '@/core/assets/pictures';
import { HelpImages } from '@/core/constants/enum';
import { argb } from '@/core/theme/argb';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { useRead } from '@/core/state/provider';
import { AuthProvider } from '@/features/auth/presentation/manager/auth_provider';
import { CustomButton } from '@/features/base_app/presentation/widgets/custom_button';
import { FloatingHelpButton } from '@/features/base_app/presentation/widgets/floating_help_button';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { ChooseEntityTypeScreen } from '@/features/entity/choose_entity/presentation/pages/choose_entity_type_screen';
import { NotificationIcpnButton } from '@/features/newsfeed/presentation/widgets/notification_icpn_button';
import { SearchDoctorIcon } from '@/features/newsfeed/presentation/widgets/search_doctor_icon';

import { greetingName } from './greeting_name';
import { BookingScreen } from './booking_screen';
import { VetDoctorsScreen } from './vet_doctors_screen';

const vetColor = argb(0xfffaa225);
const entityColor = argb(0xff3d3d95);
/**
 * The leading byte is the alpha: 0x0b is 11 of 255, so the yellow covers at about 4 percent.
 */
const tileBadge = argb(0x0bffff00);

/** The patient's booking tab: a greeting over the backdrop and the three ways to book. */
export function ChooseBookingTypeScreen() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Comes from a hook, so the buttons follow a change of the window: at a width of 400 they are
  // 360 wide.
  const width = useWindowDimensions().width;
  const auth = useRead(AuthProvider);
  // Read once when the tab is built: the greeting does not follow later changes of the account.
  const [name] = useState(() => greetingName(auth, t));
  const text = copyTextStyle(blackTextStyle(theme), { fontSize: 16 });

  // `key` is both the React key and the translation key of the title, so changing one means
  // changing its entry in the language files. The array is rebuilt on each render because it takes
  // a colour from the current theme. An undefined `arrowColor` leaves that colour to
  // `CustomButton`.
  const tiles = [
    {
      key: 'reservation_human' as const,
      color: primaryColor(theme),
      arrowColor: undefined,
      // `void` drops what the call returns, so the tap handler hands nothing back to the button.
      open: () => void Utils.navigateToPersistent(<BookingScreen />, navigation),
    },
    {
      key: 'reservation_vet' as const,
      color: vetColor,
      arrowColor: tileBadge,
      open: () => void Utils.navigateTo(<VetDoctorsScreen />, navigation),
    },
    {
      key: 'reservation_entity' as const,
      color: entityColor,
      arrowColor: tileBadge,
      open: () => void Utils.navigateToPersistent(<ChooseEntityTypeScreen />, navigation),
    },
  ];

  // Later siblings are painted over earlier ones, so the backdrop has to come first and the help
  // button last. The empty `flex` view between head and tiles takes up the spare height and pushes
  // the tiles to the bottom. The backdrop is decoration, hence not accessible to screen readers.
  return (
    <View testID="choose-booking-type-screen" style={styles.screen}>
      <Image
        source={picture('assets/animation/home.gif')}
        contentFit="cover"
        contentPosition="center"
        accessible={false}
        style={StyleSheet.absoluteFill}
      />
      <HeaderPadding />
      <View style={styles.head}>
        <View style={styles.greeting}>
          <Text style={text}>{t('Hello')}</Text>
          <View style={styles.gap8} />
          <Text testID="greeting-name" style={copyTextStyle(text, { fontWeight: 700 })}>
            {name}
          </Text>
          <View style={styles.gap8} />
        </View>
        <SearchDoctorIcon />
        <View style={styles.gap8} />
        <NotificationIcpnButton />
      </View>
      <View style={styles.flex} />
      <View style={styles.tiles}>
        {tiles.map((tile, index) => (
          <View key={tile.key} style={index > 0 ? styles.tileGap : undefined}>
            <CustomButton
              title={t(tile.key)}
              onTap={tile.open}
              withArrow
              width={width * 0.9}
              height={56}
              color={tile.color}
              arrowColor={tile.arrowColor}
              textColor="#FFFFFF"
              fontSize={16}
              fontWeight={700}
              borderColor="transparent"
            />
          </View>
        ))}
      </View>
      <FloatingHelpButton helpImage={HelpImages.all} />
    </View>
  );
}

/**
 * `gap8` has both a width and a height, so the same style separates lines in the greeting's column
 * and icons in the head's row. The tiles take 3 × 56 for the buttons and 2 × 18 for the gaps, 204
 * in total, above a bottom padding of 48.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: 32, paddingEnd: 8 },
  greeting: { flex: 1 },
  gap8: { width: 8, height: 8 },
  flex: { flex: 1 },
  tiles: { paddingStart: 16, paddingEnd: 16, paddingBottom: 48 },
  tileGap: { marginTop: 18 },
});
