import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Provider, useRead, useWatch } from '@/core/state/provider';
import { CustomAppBar } from '@/features/base_app/presentation/widgets/custom_app_bar';
import { CustomGradiantContainer } from '@/features/base_app/presentation/widgets/custom_gradiant_container';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { useFirstLoad } from '@/features/patient/booking/presentation/widgets/use_first_load';

import { EntityProvider } from '../manager/entity_provider';
import { EntityTypeProvider } from '../manager/entity_type_provider';
import { newEntityProvider } from '../manager/new_entity_provider';
import { EntityCard } from '../widgets/entity_card';

function Entities() {
  const { t } = useTranslation();
  const { entities, entityLoading } = useWatch(EntityTypeProvider);
  if (entityLoading) return <CustomLoading message={t('get_entities')} />;
  if (entities.length === 0) return <EmptyWidget message={t('empty_entities')} />;
  return (
    <>
      {entities.map((entity, index) => (
        <View key={`${entity.id}:${index}`} style={index > 0 ? styles.next : undefined}>
          {/* Each card owns its entity's holder; the entity's page and booking work on it. */}
          <Provider type={EntityProvider} create={() => newEntityProvider(entity)}>
            <EntityCard />
          </Provider>
        </View>
      ))}
    </>
  );
}

/**
 * The entities of the kind above, asked of the back end each time the screen opens. The title is
 * the kind's name as the back end keeps it, the same in both languages.
 */
export function EntitiesByTypeScreen() {
  const holder = useRead(EntityTypeProvider);
  useFirstLoad(
    () => holder.getEntitiesByType(),
    () => holder.setEntityLoading(false),
  );
  return (
    <CustomGradiantContainer>
      <View testID="entities-by-type-screen" style={styles.fill}>
        <CustomAppBar title={holder.type.name} />
        <ScrollView contentContainerStyle={styles.body}>
          <Entities />
        </ScrollView>
      </View>
    </CustomGradiantContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingStart: 16, paddingEnd: 16, paddingTop: 16, paddingBottom: 24 },
  next: { marginTop: 12 },
});
