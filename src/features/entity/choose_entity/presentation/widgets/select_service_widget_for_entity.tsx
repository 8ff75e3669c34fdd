/*
 * Lists the watched entity's services as a radio group, or shows a notice when there are none. The
 * chosen service is read from the EntityProvider, while taps go out through the callback, so the
 * highlight moves once the caller has stored the new service there.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { useWatch } from '@/core/state/provider';
import { copyTextStyle, greyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { BranchWidget } from '@/features/patient/booking/presentation/widgets/branch_widget';

import type { EntityServiceModel } from '../../data/models/entity_service_model';
import { EntityProvider } from '../manager/entity_provider';

/** The entity's services as pills in its order; one can be changed for another, not cleared. */
export function SelectServiceWidgetForEntity({ onTap }: { onTap: (service: EntityServiceModel) => void }) {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(EntityProvider);
  const services = holder.entity.services;
  // This return stands after all the hooks, so they run in the same order whether or not there are
  // services.
  if (services.length === 0) return <EmptyWidget message={t('empty_entity_services')} />;
  // The choice is compared by object identity: an equal copy of a service would not be
  // highlighted, so the stored one must come from this list. Keys join id and index, which keeps
  // them distinct if an id repeats.
  return (
    <View>
      <Text style={copyTextStyle(greyTextStyle(theme), { fontSize: 12, fontWeight: 600 })}>
        {t('select_service_entity')}
      </Text>
      {ph(12)}
      <View style={styles.chips} accessibilityRole="radiogroup">
        {services.map((service, index) => (
          <BranchWidget
            key={`${service.id}:${index}`}
            isSelected={service === holder.selectedService}
            title={service.name}
            onTap={() => onTap(service)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
