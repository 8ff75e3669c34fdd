import React from 'react';
import { Pressable, Text } from 'react-native';

export type PostOptionsDropDownProps = {
  showEdit: boolean;
  onEdit: () => void;
  showDelete: boolean;
  onDelete: () => void;
};

/** Stand-in until the card's menu lands. */
export function PostOptionsDropDown({ showDelete, onDelete }: PostOptionsDropDownProps) {
  if (!showDelete) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="delete" onPress={onDelete}>
      <Text>delete</Text>
    </Pressable>
  );
}
