import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { picture } from '@/core/assets/pictures';

import { tourPictures } from './help_pictures';

/** One page of the tour: its animated picture, filling the page and resting on its bottom. */
export function OnBoardItem({ index }: { index: number }) {
  const { t } = useTranslation();
  const path = tourPictures[index] ?? tourPictures[0];
  return (
    <Image
      testID={`tour-picture:${index}`}
      accessibilityLabel={t('tour_picture', { page: index + 1, count: tourPictures.length })}
      source={picture(path)}
      contentFit="fill"
      contentPosition="bottom"
      style={{ width: '100%', height: '100%' }}
    />
  );
}
