import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ph } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';
import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';

import { CustomButton } from './custom_button';
import { MainLoading } from './main_loading';

type Props = {
  title: string;
  submitLabel: string;
  isSending: boolean;
  onSubmit: () => void;
  testID: string;
  /** Names the spinner that stands in the button's place while the add is sent. */
  sendingTestID: string;
  children: ReactNode;
};

/** The frame of a dialog that adds one thing: its title, its fields, and the add button or its spinner. */
export function AddFormDialog({
  title,
  submitLabel,
  isSending,
  onSubmit,
  testID,
  sendingTestID,
  children,
}: Props) {
  const theme = useThemeData();
  return (
    <AlertDialogFrame
      accessibilityLabel={title}
      title={
        <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 18, fontWeight: 700 })}>{title}</Text>
      }
    >
      <View testID={testID} style={styles.content}>
        {children}
        {ph(16)}
        {isSending ? (
          <View testID={sendingTestID} style={styles.spinner}>
            <MainLoading />
          </View>
        ) : (
          <CustomButton title={submitLabel} onTap={onSubmit} width="100%" height={48} />
        )}
      </View>
    </AlertDialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingStart: 16, paddingEnd: 16 },
  spinner: { height: 48 },
});
