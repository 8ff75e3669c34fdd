/*
 * Draws one speciality as an icon over its name, in a highlighted or a plain form. Two holders
 * work together: SpecialityProvider supplies this item's own speciality, and SpecialitiesProvider
 * knows which one is selected. A tap writes to the second, and because the items watch it, the old
 * choice loses its highlight as the new one gains it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';

import { SpecialitiesProvider } from '../manager/specialities_provider';
import { SpecialityProvider } from '../manager/speciality_provider';

/** One speciality of the booking strip; a tap on an unselected one makes it the selected one. */
export function SpecialityItem() {
  const theme = useThemeData();
  const width = useWindowDimensions().width;
  const { speciality } = useWatch(SpecialityProvider);
  const specialities = useWatch(SpecialitiesProvider);
  // Compared by id, so two separate objects for the same speciality still match. With nothing
  // selected the left side is undefined and the item stays plain.
  const selected = specialities.selectedSpeciality?.id === speciality.id;
  // The other language's name stands in where this one is empty, as everywhere else.
  const name = speciality.toString();
  // The icon takes 15% of the window's width and the item 20%: at 400 that is 60 inside 80, which
  // leaves 10 around the picture in the selected form.
  const icon = width * 0.15;
  const nameStyle = copyTextStyle(selected ? blackTextStyle(theme) : greyTextStyle(theme), {
    fontSize: 14,
    ...(selected ? { color: '#000000' } : {}),
  });

  // The SVG comes first and fills its box absolutely, so the round picture is painted over it; in
  // the other order it would cover the picture.
  const body = selected ? (
    <>
      <View style={{ width: width * 0.2, height: width * 0.2, alignItems: 'center', justifyContent: 'center' }}>
        <SvgIcon path={toSvg('speciality_item.svg')} size={width * 0.2} style={StyleSheet.absoluteFill} />
        <CustomNetworkImage url={speciality.icon} width={icon} height={icon} isCircle fit="cover" />
      </View>
      <View style={{ height: 12 }} />
    </>
  ) : (
    <>
      <View style={{ padding: 12 }}>
        <CustomNetworkImage url={speciality.icon} width={icon} height={icon} fit="contain" />
      </View>
      <View style={{ height: 8 }} />
    </>
  );

  return (
    <Pressable
      testID={`speciality-item:${speciality.id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      disabled={selected}
      onPress={() => specialities.setSelectedSpeciality(speciality)}
      style={{ width: width * 0.2, alignItems: 'center' }}
    >
      {body}
      <Text style={[nameStyle, { textAlign: 'center' }]}>{name}</Text>
    </Pressable>
  );
}
