/*
 * Draws a kind of entity as a button and starts the path into its list. A press first records the
 * kind on the shared EntitiesProvider, then opens the list screen wrapped in a Provider with a new
 * EntityTypeProvider for that kind. The shared holder thus carries the choice onward, for instance
 * to the entity cards that print the kind's name, while the list's own state belongs to the opened
 * screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { serviceLocator } from '@/core/services/service_locator';
import { Provider, useRead } from '@/core/state/provider';
import { getCardShadow } from '@/core/theme/card_shadow';
import { blackTextStyle, cardColor, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { minTouchSide } from '@/core/theme/touch_target';
import { Utils } from '@/core/utils/utils';
import type { EntityTypeModel } from '@/features/auth/data/models/entity_type_model';
import { ArrowForwardIcon } from '@/features/base_app/presentation/widgets/icons/arrow_forward_icon';

import { EntitiesDataRepository } from '../../data/repositories/entities_data_repository';
import { EntitiesProvider } from '../manager/entities_provider';
import { EntityTypeProvider } from '../manager/entity_type_provider';
import { EntitiesByTypeScreen } from '../pages/entities_by_type_screen';

/** One kind of entity; a tap remembers it and opens its entities, under a holder of that screen's own. */
export function EntityTypeCard({ type }: { type: EntityTypeModel }) {
  const theme = useThemeData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read without watching, since the card writes the selection but displays nothing from this
  // holder.
  const entities = useRead(EntitiesProvider);
  const name = type.toString();

  const open = () => {
    // Must come before the navigation: the entity cards read the selected type without watching
    // it, so one drawn earlier could show the previous kind or none.
    entities.setSelectedType(type);
    // The holder is made inside the create callback, so its construction is left to the Provider.
    // The repository is looked up at that moment and has to be registered with the service locator
    // by then.
    void Utils.navigateTo(
      <Provider
        type={EntityTypeProvider}
        create={() => new EntityTypeProvider(type, serviceLocator.get(EntitiesDataRepository))}
      >
        <EntitiesByTypeScreen />
      </Provider>,
      navigation,
    );
  };

  // The test id uses the type's name field, while the label and the visible text use toString(),
  // so the two may differ.
  return (
    <Pressable
      testID={`entity-type-card:${type.name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={open}
      style={[styles.card, { backgroundColor: cardColor(theme), boxShadow: getCardShadow() }]}
    >
      <Text style={[copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 600 }), styles.name]}>
        {name}
      </Text>
      <ArrowForwardIcon size={20} color={primaryColor(theme)} />
    </Pressable>
  );
}

/**
 * The name takes the free width, which pushes the arrow to the far end.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: minTouchSide,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 20,
    paddingBottom: 20,
  },
  name: { flex: 1 },
});
