import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { TalvireoProvider } from '../manager/talvireo_provider';
import { OrganWidget } from './organ_widget';

/** The heading and one chip per body part, in the order the back end gives them. */
export function ChoosePartWidget() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(TalvireoProvider);
  return (
    <ScrollView
      testID="choose-part-widget"
      // As wide as its chips: the figure beside them keeps its touches.
      style={{ flexGrow: 0 }}
      contentContainerStyle={{ alignItems: 'flex-start', paddingHorizontal: 16 }}
    >
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 16, fontWeight: 700 })}>{t('How_your_pain')}</Text>
      {holder.parts.map((part) => (
        <View key={part.id} style={{ marginTop: 8 }}>
          <OrganWidget
            part={part}
            isSelected={part.id === holder.selectedPart?.id}
            onTap={() => holder.touchPart(part)}
          />
        </View>
      ))}
    </ScrollView>
  );
}
