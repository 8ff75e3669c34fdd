import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getCardShadow } from '@/core/theme/card_shadow';
import { cardColor, useThemeData } from '@/core/theme/theme_data';

import { VisitRibbon } from './visit_ribbon';

type Props = {
  isVisited: boolean | null;
  /** The card's own background; the plain card colour unless given. */
  look?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The card of one appointment, with its decided visit across the top corner. */
export function VisitCard({ isVisited, look, children }: Props) {
  const theme = useThemeData();
  return (
    <VisitRibbon isVisited={isVisited}>
      <View
        style={[
          styles.card,
          // Room for the ribbon across the top corner.
          isVisited === null ? null : styles.decided,
          { boxShadow: getCardShadow() },
          look ?? { backgroundColor: cardColor(theme) },
        ]}
      >
        {children}
      </View>
    </VisitRibbon>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  decided: { paddingTop: 32 },
});
