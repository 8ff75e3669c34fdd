import React from 'react';
import { View } from 'react-native';

import type { HelpImages } from '@/core/constants/enum';

import { HelpIcon } from './help_icon';

/** A screen's large help button, floating over its lower end corner. */
export function FloatingHelpButton({ helpImage }: { helpImage: HelpImages }) {
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', end: 16, bottom: 16 }}>
      <HelpIcon helpImage={helpImage} isLarge />
    </View>
  );
}
