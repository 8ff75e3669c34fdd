import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { cachedImageUri, forgetCachedImage } from '@/core/image_cache/cached_image_uri';

import { ErrorOutlineIcon } from '@/core/widgets/icons/error_outline_icon';
import { MainLoading } from './main_loading';

export type CustomNetworkImageProps = {
  /** The picture's address. */
  url: string;
  /** The box; none: the picture's own size (or proportion, when one side is given). */
  height?: number;
  width?: number;
  /** Corner radius; 0 keeps square corners. */
  radius?: number;
  /** How the picture fills its box; stretched to it unless given. */
  fit?: ImageContentFit;
  /** Clipped to a circle. */
  isCircle?: boolean;
  /** A person's photo: a failure shows the person picture instead of the error sign. */
  isProfile?: boolean;
  /** What a screen reader says for the picture. */
  accessibilityLabel?: string;
};

type Size = { width: number; height: number };
type Phase = {
  url: string;
  state: 'resolving' | 'loading' | 'loaded' | 'failed';
  uri?: string;
  natural?: Size;
};

const ERROR_GREY = '#9E9E9E';
// Side of the error look's person picture when the caller gives no size at all.
const AVATAR_SIDE = 48;

function boxSize(width: number | undefined, height: number | undefined, natural: Size | undefined) {
  if (width !== undefined && height !== undefined) return { width, height };
  if (!natural || natural.width <= 0 || natural.height <= 0) return { width, height };
  const ratio = natural.width / natural.height;
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return natural;
}

/** The one way a picture from the network is shown: through the image cache, with its loading and error looks. */
export function CustomNetworkImage({
  url,
  height,
  width,
  radius = 0,
  fit = 'fill',
  isCircle = false,
  isProfile = false,
  accessibilityLabel,
}: CustomNetworkImageProps) {
  const [phase, setPhase] = useState<Phase>({ url, state: url ? 'resolving' : 'failed' });
  // A new address starts over; the looks of the previous one are not kept.
  const current: Phase = phase.url === url ? phase : { url, state: url ? 'resolving' : 'failed' };

  useEffect(() => {
    if (!url) return;
    let live = true;
    cachedImageUri(url).then(
      (uri) => live && setPhase({ url, state: 'loading', uri }),
      () => live && setPhase({ url, state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [url]);

  const size = boxSize(width, height, current.natural);
  const clipped = isCircle || radius !== 0;
  const corner = isCircle ? 9999 : radius;

  if (current.state === 'failed') {
    // The person picture is square at the box's width; a box given only a height, or no size, still gets one.
    const avatarSide = width ?? height ?? AVATAR_SIDE;
    return (
      <View
        testID="network-image-error"
        // A named picture is one element for a screen reader, whatever look it falls back to.
        accessible={accessibilityLabel !== undefined}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={[styles.failed, size, isCircle ? { borderRadius: corner } : null]}
      >
        {isProfile ? <SvgIcon path={toSvg('person_avatar.svg')} size={avatarSide} /> : <ErrorOutlineIcon />}
      </View>
    );
  }

  const onLoad = (event: ImageLoadEventData) => {
    const natural = { width: event.source.width, height: event.source.height };
    setPhase({ url, state: 'loaded', uri: current.uri, natural });
  };
  const onError = () => {
    // A stored file that is not a picture would fail again on every look: fetch it anew next time.
    void forgetCachedImage(url);
    setPhase({ url, state: 'failed' });
  };

  const shown = current.state === 'loaded';
  const picture = current.uri ? (
    <Image
      testID="network-image"
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      source={{ uri: current.uri }}
      contentFit={fit}
      cachePolicy={current.uri === url ? 'disk' : 'none'}
      onLoad={onLoad}
      onError={onError}
      style={[
        clipped || !shown ? StyleSheet.absoluteFill : size,
        shown ? null : styles.hidden,
        !shown && (size.width === undefined || size.height === undefined) ? styles.probe : null,
      ]}
    />
  ) : null;

  if (!shown) {
    return (
      <View testID="network-image-loading" style={[styles.loading, size]}>
        {picture}
        <MainLoading />
      </View>
    );
  }
  if (clipped) {
    return (
      <View testID="network-image-clipped" style={[size, { borderRadius: corner, overflow: 'hidden' }]}>
        {picture}
      </View>
    );
  }
  return picture;
}

const styles = StyleSheet.create({
  failed: {
    backgroundColor: ERROR_GREY,
    borderColor: '#FFFFFF',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  // An unsized picture still needs a box to load into before its own size is known.
  probe: { width: 1, height: 1 },
});
