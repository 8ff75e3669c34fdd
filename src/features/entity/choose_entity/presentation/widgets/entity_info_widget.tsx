import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ph, pw } from '@/core/extension_methods/spacing';
import type { TranslationKey } from '@/core/i18n/translation_key';
import { useSelect, useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { Utils } from '@/core/utils/utils';
import { CustomNetworkImage } from '@/features/base_app/presentation/widgets/custom_network_image';
import { CustomRateBarWidget } from '@/features/patient/booking/presentation/widgets/custom_rate_bar_widget';

import { EntityProvider } from '../manager/entity_provider';
import { ServiceChip } from './service_chip';

type Count = 'followersCount' | 'followingCount' | 'viewersCount';

// Each counter redraws only for its own number.
const Counter = memo(function Counter({ count, label }: { count: Count; label: TranslationKey }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const value = useSelect(EntityProvider, (holder) => holder.entity[count]);
  return (
    <Text testID={`entity-${count}`} style={copyTextStyle(blackTextStyle(theme), { fontSize: 14 })}>
      {`${value} ${t(label)}`}
    </Text>
  );
});

/**
 * The head of an entity's page and of its confirmations: photo, name, kind and the three counters,
 * and on the page every service the entity offers.
 */
export function EntityInfoWidget({ showServices }: { showServices: boolean }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const entity = useWatch(EntityProvider).entity;
  const side = Utils.getWidth() * 0.25;
  return (
    <View style={styles.column}>
      <CustomNetworkImage
        url={entity.personalPhoto}
        width={side}
        height={side}
        isCircle
        isProfile
        fit="cover"
        accessibilityLabel={t('profile_photo_of', { name: entity.fullName })}
      />
      {ph(16)}
      <Text accessibilityRole="header" style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 600 })}>
        {entity.fullName}
      </Text>
      {ph(6)}
      <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 14 })}>{entity.kind}</Text>
      {ph(6)}
      <CustomRateBarWidget />
      {ph(6)}
      <View style={styles.counters}>
        <Counter count="followersCount" label="follower" />
        {pw(16)}
        <Counter count="followingCount" label="following" />
        {pw(16)}
        <Counter count="viewersCount" label="visitors" />
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  counters: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  services: { alignSelf: 'stretch', alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
