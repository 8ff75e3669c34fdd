import React, { type ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useThemeData } from '../theme/theme_data';

type Props = {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  /** Space inside the card around the content; 24 on every side unless given. */
  contentPadding?: ViewStyle;
  /** Space kept from the screen's edges on each side. */
  horizontalInset?: number;
  /** The name a screen reader gives the dialog. */
  accessibilityLabel?: string;
};

/** The card of an alert dialog: an optional title, the content, and a row of actions at the end. */
export function AlertDialogFrame({
  title,
  children,
  actions,
  contentPadding,
  horizontalInset = 40,
  accessibilityLabel,
}: Props) {
  const theme = useThemeData();
  const { width, height } = useWindowDimensions();
  return (
    <View
      accessibilityRole="alert"
      accessibilityViewIsModal
      accessibilityLabel={accessibilityLabel}
      style={{
        backgroundColor: theme.dialog.backgroundColor,
        borderRadius: 28,
        minWidth: Math.min(280, width - 2 * horizontalInset),
        maxWidth: width - 2 * horizontalInset,
        maxHeight: height - 48,
        paddingTop: 24,
        paddingBottom: actions ? 16 : 24,
      }}
    >
      {title ? (
        <View style={{ paddingStart: 24, paddingEnd: 24, paddingBottom: 16, alignItems: 'center' }}>
          {title}
        </View>
      ) : null}
      <ScrollView
        style={{ flexGrow: 0 }}
        contentContainerStyle={contentPadding ?? { paddingStart: 24, paddingEnd: 24 }}
      >
        {children}
      </ScrollView>
      {actions ? (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'flex-end',
            paddingTop: 16,
            paddingStart: 16,
            paddingEnd: 16,
          }}
        >
          {actions}
        </View>
      ) : null}
    </View>
  );
}
