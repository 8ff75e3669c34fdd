/*
 * Draws the entity held by the nearest EntityProvider as a pressable card: photo, name, rating,
 * kind and a few service chips. The kind's name is taken from the EntitiesProvider, where the type
 * card stores it before the list opens. A press hands this card's own holder to the details page,
 * so the card and the page work on one instance and share its state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pw } from '@/core/extension_methods/spacing';
import { useRead, useWatch } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { ProfilePhoto } from '@/features/base_app/presentation/widgets/profile_photo';
import { CustomRateBarWidget } from '@/features/patient/booking/presentation/widgets/custom_rate_bar_widget';

import { EntitiesProvider } from '../manager/entities_provider';
import { EntityProvider } from '../manager/entity_provider';
import { EntityDetailsScreen } from '../pages/entity_details_screen';
import { ServiceChip } from './service_chip';
import { serviceChipTexts } from './service_chip_texts';

/**
 * One entity of a kind's list. It names the kind that was tapped (not the entity's own role), and
 * a tap opens the entity's page on this card's own holder.
 */
export function EntityCard() {
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const holder = useWatch(EntityProvider);
  // Read without watching, so a later change of the selected type does not by itself redraw the
  // card. With no type selected the name is an empty string.
  const kind = useRead(EntitiesProvider).selectedType?.name ?? '';
  const entity = holder.entity;

  // The holder is passed by reference under its type; a new EntityProvider here would separate the
  // page's state from the card's.
  const open = () => {
    void Utils.navigateTo(<EntityDetailsScreen />, navigation, {
      holders: [{ type: EntityProvider, value: holder }],
    });
  };

  // Filtering the label's parts drops an empty kind, so no trailing comma is left in it. The photo
  // side is 15% of the width, 60 for a width of 400. Five services give two names and '+3', and
  // the index in the chip key keeps two services of the same name apart.
  return (
    <Pressable
      testID={`entity-card:${entity.id}`}
      accessibilityRole="button"
      accessibilityLabel={[entity.fullName, kind].filter(Boolean).join(', ')}
      onPress={open}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      <ProfilePhoto url={entity.personalPhoto} name={entity.fullName} side={Utils.getWidth() * 0.15} />
      {pw(12)}
      <View style={styles.column}>
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 600 })}>{entity.fullName}</Text>
        <CustomRateBarWidget />
        <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 12 })}>{kind}</Text>
        <View style={styles.chips}>
          {serviceChipTexts(entity.services).map((text, index) => (
            <ServiceChip key={`${index}:${text}`} text={text} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The column takes the width left beside the photo, which gives the chips an edge to wrap at.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, padding: 16 },
  column: { flex: 1, alignItems: 'flex-start', gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
