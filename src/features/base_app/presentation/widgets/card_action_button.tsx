import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from './custom_button';
import { MainLoading } from './main_loading';

type Props = {
  title: string;
  running: boolean;
  onTap: () => void;
  color?: string;
  /** Names the spinner that stands in the button's place while its request runs. */
  testID: string;
};

/** One of an editable card's two buttons; the spinner takes its place while its request runs. */
export function CardActionButton({ title, running, onTap, color, testID }: Props) {
  return (
    <View style={styles.slot}>
      {running ? (
        <View testID={testID} style={styles.spinner}>
          <MainLoading />
        </View>
      ) : (
        <CustomButton title={title} onTap={onTap} color={color} width="100%" height={48} fontSize={14} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, minHeight: 48 },
  spinner: { height: 48 },
});
