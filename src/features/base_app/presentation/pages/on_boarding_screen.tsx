import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { picture } from '@/core/assets/pictures';
import { Utils } from '@/core/utils/utils';
import { tourPictures } from '@/features/base_app/presentation/widgets/help_pictures';

type Props = {
  /** Opened by the splash screen (true) or by a help icon (false). */
  fromSplash: boolean;
};

/**
 * The tour of the app. Until its pager lands this shows the tour's first picture; seeing it
 * already counts as having seen the tour.
 */
export function OnBoardingScreen({ fromSplash }: Props) {
  useEffect(() => {
    void Utils.setFirstTime();
  }, []);
  return (
    <View testID={fromSplash ? 'on-boarding-screen' : 'on-boarding-tour'} style={{ flex: 1 }}>
      <Image source={picture(tourPictures[0])} contentFit="fill" style={{ flex: 1 }} />
    </View>
  );
}
