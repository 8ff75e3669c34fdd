/*
 * Maps the watched entity onto the shared profile head and adds the service chips beneath it on
 * request. The photo, name and kind are passed as values, while the counters are passed as a hook
 * that the head calls with the name of a count. Both routes read the same EntityProvider, so one
 * must be mounted above this widget.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useSelect, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { ProfileHead, type ProfileCount } from '@/features/patient/booking/presentation/widgets/profile_head';

import { EntityProvider } from '../manager/entity_provider';
import { ServiceChip } from './service_chip';

/**
 * A hook, so it must be called under React's hook rules. The count's name is used directly as a
 * key of the entity, and the selector narrows the holder to that one number.
 */
function useEntityCount(count: ProfileCount): number {
  return useSelect(EntityProvider, (holder) => holder.entity[count]);
}

/**
 * The head of an entity's page and of its confirmations: photo, name, kind and the three counters,
 * and on the page every service the entity offers.
 */
export function EntityInfoWidget({ showServices }: { showServices: boolean }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const entity = useWatch(EntityProvider).entity;
  // The services block needs both the flag and a non-empty list, so an entity without services
  // shows no bare heading. The index in each key keeps keys distinct even if a service id repeats.
  return (
    <ProfileHead
      photo={entity.personalPhoto}
      name={entity.fullName}
      nameSize={18}
      about={
        <>
          {ph(6)}
          <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 14 })}>{entity.kind}</Text>
        </>
      }
      testIDPrefix="entity"
      useCount={useEntityCount}
    >
      {showServices && entity.services.length > 0 ? (
        <View testID="entity-services" style={styles.services}>
          {ph(16)}
          <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 14, fontWeight: 600 })}>
            {t('entity_services')}
          </Text>
          {ph(8)}
          <View style={styles.chips}>
            {entity.services.map((service, index) => (
              <ServiceChip key={`${service.id}:${index}`} text={service.name} />
            ))}
          </View>
        </View>
      ) : null}
    </ProfileHead>
  );
}

/**
 * Stretching the block across the head lets its heading and chips start at the leading edge.
 */
const styles = StyleSheet.create({
  services: { alignSelf: 'stretch', alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
