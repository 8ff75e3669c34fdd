/*
 * Runs the picture tour and decides where its two buttons lead. The pager keeps the position and
 * reports each change into `currentIndex`; "next" reads that state to choose between turning the
 * page through the pager's handle and leaving for sign-in. `fromSplash` switches on both ways out,
 * the skip button and the exit on the last page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appPages } from '@/core/navigation/app_pages';
import { copyTextStyle, primaryColor, useThemeData, whiteTextStyle } from '@/core/theme/theme_data';
import { minTouchSide, touchTarget } from '@/core/theme/touch_target';
import { Utils } from '@/core/utils/utils';
import { AppTextButton } from '@/core/widgets/app_text_button';
import {
  EndlessPager,
  type EndlessPagerHandle,
} from '@/features/base_app/presentation/widgets/endless_pager';
import { tourPictures } from '@/features/base_app/presentation/widgets/help_pictures';
import { OnBoardItem } from '@/features/base_app/presentation/widgets/on_board_item';

type Props = {
  /** Opened by the splash screen (true) or by a help icon (false). */
  fromSplash: boolean;
};

/**
 * Counted from 0, like `currentIndex`: with 5 pictures this would be 4.
 */
const lastPage = tourPictures.length - 1;

/**
 * Shared by "next" and "skip", so both ways out end in the same place.
 */
function toSignIn(): void {
  // The page is built on each call, not when the module loads. Nothing waits for the navigation,
  // so a press handler returns at once.
  void Utils.navigateAndRemoveUntilTo(appPages.get('mainAuth')());
}

/**
 * The tour of the app: its pictures in an endless pager. From the splash, "next" on the last page
 * and "skip" lead to the main sign-in screen; inside a help dialog it only pages.
 */
export function OnBoardingScreen({ fromSplash }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Null until the pager has mounted, hence the optional call in `next`.
  const pager = useRef<EndlessPagerHandle>(null);

  // Opening the tour counts as having seen it, however it is left.
  useEffect(() => {
    // A failed write is only reported; the tour stays usable.
    Utils.setFirstTime().catch((error: unknown) => Utils.crashReport(error));
  }, []);

  const next = () => {
    // Both conditions are needed: in a help dialog a press on the last page still goes to the
    // pager, which has no end to stop at.
    if (currentIndex === lastPage && fromSplash) toSignIn();
    else pager.current?.next();
  };

  // One style for both labels, so "next" and "skip" keep the same size and colour.
  const label = copyTextStyle(whiteTextStyle(theme), { fontSize: 20 });
  return (
    <View testID={fromSplash ? 'on-boarding-screen' : 'on-boarding-tour'} style={styles.page}>
      <EndlessPager
        ref={pager}
        count={tourPictures.length}
        renderPage={(index) => <OnBoardItem index={index} />}
        onPageChanged={setCurrentIndex}
        accessibilityLabel={t('tour_pages')}
        pageText={(page) => t('tour_page_of', { page, count: tourPictures.length })}
      />
      <View style={styles.actions} pointerEvents="box-none">
        <AppTextButton label={t('next')} textStyle={label} onPress={next} minSize={minTouchSide} />
        {fromSplash ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('skip')}
            onPress={toSignIn}
            style={touchTarget({ height: theme.elevatedButton.height })}
          >
            <View
              style={[
                styles.raised,
                {
                  backgroundColor: primaryColor(theme),
                  height: theme.elevatedButton.height,
                  borderRadius: theme.elevatedButton.borderRadius,
                  paddingStart: theme.elevatedButton.paddingHorizontal,
                  paddingEnd: theme.elevatedButton.paddingHorizontal,
                },
              ]}
            >
              <Text style={label}>{t('skip')}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `actions` lies over the bottom of the pager instead of taking height from it. With `box-none` on
 * that row, touches between the two buttons reach the pager below. The start and end edges follow
 * the layout direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  actions: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingStart: 24,
    paddingEnd: 24,
    paddingBottom: 8,
  },
  raised: { justifyContent: 'center', alignItems: 'center' },
});
