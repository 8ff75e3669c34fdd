import React from 'react';
import { useTranslation } from 'react-i18next';

import { Provider, useRead, useWatch } from '@/core/state/provider';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { useFirstLoad } from '@/features/patient/booking/presentation/widgets/use_first_load';

import { EntityProvider } from '../manager/entity_provider';
import { EntityTypeProvider } from '../manager/entity_type_provider';
import { newEntityProvider } from '../manager/new_entity_provider';
import { EntityCard } from '../widgets/entity_card';
import { EntityListFrame } from '../widgets/entity_list_frame';

function Entities() {
  const { t } = useTranslation();
  const { entities, entityLoading } = useWatch(EntityTypeProvider);
  if (entityLoading) return <CustomLoading message={t('get_entities')} />;
  if (entities.length === 0) return <EmptyWidget message={t('empty_entities')} />;
  return (
    <>
      {/* Each card owns its entity's holder; the entity's page and booking work on it. */}
      {entities.map((entity, index) => (
        <Provider key={`${entity.id}:${index}`} type={EntityProvider} create={() => newEntityProvider(entity)}>
          <EntityCard />
        </Provider>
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
    <EntityListFrame testID="entities-by-type-screen" title={holder.type.name}>
      <Entities />
    </EntityListFrame>
  );
}
