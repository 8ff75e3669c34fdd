import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCardShadow } from '@/core/theme/card_shadow';
import { Utils } from '@/core/utils/utils';

type Props = {
  children: ReactNode;
  /** Inside a consultation group's card, whose width it fills. */
  nested?: boolean;
  testID?: string;
};

/** The white card every appointment sits on, 90 % of the screen wide. */
export function AppointmentCardFrame({ children, nested = false, testID }: Props) {
  const width = nested ? '100%' : Utils.getWidth() * 0.9;
  return (
    <View testID={testID} style={[styles.card, { width, boxShadow: getCardShadow() }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
});
