import React from 'react';
import { useTranslation } from 'react-i18next';

import { CustomNetworkImage } from './custom_network_image';

type Props = { url: string; name: string; side: number };

/** Someone's round photo, read out as whose photo it is; a failure shows the person picture. */
export function ProfilePhoto({ url, name, side }: Props) {
  const { t } = useTranslation();
  return (
    <CustomNetworkImage
      url={url}
      width={side}
      height={side}
      isCircle
      isProfile
      fit="cover"
      accessibilityLabel={t('profile_photo_of', { name })}
    />
  );
}
