import React from 'react';
import { Pressable, Text } from 'react-native';

export type DoctorFileWidgetProps = { path: string | null; onAdd: () => void; onRemove: () => void };

/** Stand-in until the picked-image tile lands. */
export function DoctorFileWidget({ path, onAdd, onRemove }: DoctorFileWidgetProps) {
  return path === null ? (
    <Pressable accessibilityRole="button" accessibilityLabel="add image" onPress={onAdd}>
      <Text>+</Text>
    </Pressable>
  ) : (
    <Pressable accessibilityRole="button" accessibilityLabel="remove image" onPress={onRemove}>
      <Text>{path}</Text>
    </Pressable>
  );
}
