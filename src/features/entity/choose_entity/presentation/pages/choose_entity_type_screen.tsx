/*
 * Shows the kinds of medical entity as cards in a shared list frame, with a header button that
 * opens the doctor search. The screen starts the load and lowers the loading flag through the
 * holder it reads. The cards come from an inner component that watches the same holder, so it
 * picks between loader, empty message and list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from '@/core/assets/svg_icon';
import { toSvg } from '@/core/extension_methods/spacing';
import { useRead, useWatch } from '@/core/state/provider';
import { minTouchSide } from '@/core/theme/touch_target';
import { CustomLoading } from '@/features/base_app/presentation/widgets/custom_loading';
import { EmptyWidget } from '@/features/base_app/presentation/widgets/empty_widget';
import { useFirstLoad } from '@/features/patient/booking/presentation/widgets/use_first_load';
import { openDoctorSearch } from '@/features/patient/search/presentation/pages/open_doctor_search';

import { EntitiesProvider } from '../manager/entities_provider';
import { EntityListFrame } from '../widgets/entity_list_frame';
import { EntityTypeCard } from '../widgets/entity_type_card';

function EntityTypes() {
  const { t } = useTranslation();
  const { entitiesTypes, typesLoading } = useWatch(EntitiesProvider);
  // The flag is tested before the length, so a list that is empty only because it is still loading
  // doesn't say there are no kinds.
  if (typesLoading) return <CustomLoading message={t('get_entities_types')} />;
  if (entitiesTypes.length === 0) return <EmptyWidget message={t('empty_entities_types')} />;
  // The index in the key keeps two kinds of the same name apart: their keys end in ":0" and ":1".
  return (
    <>
      {entitiesTypes.map((type, index) => (
        <EntityTypeCard key={`${type.name}:${index}`} type={type} />
      ))}
    </>
  );
}

/** The kinds of medical entity, fetched once for the app's life. */
export function ChooseEntityTypeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const entities = useRead(EntitiesProvider);
  // The loader stays for as long as typesLoading is up; the second callback lowers it, which lets
  // the cards or the empty message show.
  useFirstLoad(
    () => entities.getEntitiesType(),
    () => entities.setTypesLoading(false),
  );

  return (
    <EntityListFrame
      testID="choose-entity-type-screen"
      title={t('choose_entity_type')}
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search_doctors')}
          onPress={() => openDoctorSearch(navigation)}
          style={styles.icon}
        >
          <SvgIcon path={toSvg('search.svg')} size={24} />
        </Pressable>
      }
    >
      <EntityTypes />
    </EntityListFrame>
  );
}

/**
 * The pressable box takes its size from minTouchSide, not from the icon's 24.
 */
const styles = StyleSheet.create({
  icon: { width: minTouchSide, height: minTouchSide, alignItems: 'center', justifyContent: 'center' },
});
