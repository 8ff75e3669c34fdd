import React, { type ReactNode } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { useRead } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';

import { TalvireoProvider } from '../manager/talvireo_provider';
import { partName } from './part_name';

type Props = {
  testID: string;
  /** Keeps a short notice (the loader, the empty text) from shrinking the dialog. */
  minHeight?: number;
  children: ReactNode;
};

/** A dialog of the consultation's steps, titled with the body part chosen on the figure. */
export function PartDialogFrame({ testID, minHeight, children }: Props) {
  const theme = useThemeData();
  const holder = useRead(TalvireoProvider);
  const width = useWindowDimensions().width * 0.75;
  const title = partName(holder.selectedPart);
  return (
    <AlertDialogFrame
      accessibilityLabel={title}
      title={
        <Text accessibilityRole="header" style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 })}>
          {title}
        </Text>
      }
    >
      <View testID={testID} style={{ width, minHeight }}>
        {children}
      </View>
    </AlertDialogFrame>
  );
}
