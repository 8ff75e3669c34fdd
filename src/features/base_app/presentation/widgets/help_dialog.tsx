/*
 * Fills a dialog with the help for one topic, below a row holding the close button. The topic is
 * first turned into a picture path; a path leads to that image, while null leads to the tour page
 * taken from the page table. Both get the same box, sized from the window, and the close button
 * ends the dialog through the page scope without a result.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { picture } from '@/core/assets/pictures';
import { SvgIcon } from '@/core/assets/svg_icon';
import type { HelpImages } from '@/core/constants/enum';
import { toSvg } from '@/core/extension_methods/spacing';
import { appPages } from '@/core/navigation/app_pages';
import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, useThemeData } from '@/core/theme/theme_data';

import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { helpPicture } from './help_pictures';

/** The help of one topic: its animated picture, or for `all` the whole tour, under a close button. */
export function HelpDialog({ helpImage }: { helpImage: HelpImages }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  const { width, height } = useWindowDimensions();
  // The window size is read through a hook, so the box follows a rotation or resize. A window 400
  // wide and 800 high gives a box of 360 by 640.
  const boxWidth = width * 0.9;
  // Null is the signal for the tour, so a topic for which the lookup returns null shows the tour
  // instead of an image. The image is stretched to the box without keeping its proportions.
  const path = helpPicture(helpImage);
  return (
    <AlertDialogFrame
      horizontalInset={16}
      contentPadding={{ paddingStart: 8, paddingEnd: 8, paddingTop: 16, paddingBottom: 16 }}
    >
      <View style={{ width: boxWidth, alignItems: 'center' }}>
        <View style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            hitSlop={8}
            onPress={() => close()}
          >
            <SvgIcon path={toSvg('close.svg')} color={blackTextStyle(theme).color} />
          </Pressable>
        </View>
        {path === null ? (
          <View style={{ width: boxWidth, height: height * 0.8 }}>
            {/* Through the page table: the tour leads on to the sign-in and the tab shell, whose pages hold help icons. */}
            {appPages.get('tour')()}
          </View>
        ) : (
          <Image
            testID={`help-picture:${path}`}
            accessibilityRole="image"
            source={picture(path)}
            contentFit="fill"
            style={{ width: boxWidth, height: height * 0.8 }}
          />
        )}
      </View>
    </AlertDialogFrame>
  );
}
