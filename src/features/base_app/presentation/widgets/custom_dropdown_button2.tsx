/*
 * Draws a bordered button that opens a list of labelled entries in an anchored menu and hands the
 * picked item to the caller. useMenuOpener supplies the open flag and the anchor: pressing the
 * button calls its show, while a pick or the menu's own onClose calls its close. No selection is
 * kept here, so a pick is only an event for the caller.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/core/theme/argb';
import { blackTextStyle, cardColor, useThemeData } from '@/core/theme/theme_data';

import { AnchoredMenu } from './anchored_menu';
import { DropDownItemWidget } from './drop_down_item_widget';
import { ArrowForwardIcon } from './icons/arrow_forward_icon';
import { useMenuOpener } from './use_menu_opener';

export type CustomDropdownButton2Props<Item> = {
  /**
   * Order carries meaning: the entry at index 1 gets the destructive colour whatever its label
   * says, so inserting or reordering entries moves the red to another one.
   */
  items: readonly Item[];
  /** One element per entry position, shown before the entry's label. */
  icons: readonly ReactNode[];
  onChanged: (item: Item) => void;
  /** What the user touches to open the menu. */
  trigger: ReactNode;
  menuWidth: number;
  /** The name a screen reader gives the button. */
  accessibilityLabel: string;
  /** None: the item's text form. */
  itemLabel?: (item: Item) => string;
};

// The second entry of these menus is the destructive one (delete after edit).
const destructiveColor = argb(0xfff44336);

/** A small menu button with an icon beside each entry. */
export function CustomDropdownButton2<Item>({
  items,
  icons,
  onChanged,
  trigger,
  menuWidth,
  accessibilityLabel,
  itemLabel = String,
}: CustomDropdownButton2Props<Item>) {
  const theme = useThemeData();
  const { openerRef, open, anchor, show, close } = useMenuOpener();

  // close runs first, so the menu has been told to shut before the caller's handler starts, even
  // if that handler throws.
  const pick = (item: Item) => {
    close();
    onChanged(item);
  };

  // collapsable={false} keeps the outer View in the native tree; React Native may otherwise
  // flatten a plain layout View, leaving openerRef without a native view behind it.
  return (
    <View ref={openerRef} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        onPress={show}
        style={styles.button}
      >
        {trigger}
        <ArrowForwardIcon size={12} color={blackTextStyle(theme).color} />
      </Pressable>
      <AnchoredMenu
        visible={open}
        anchor={anchor}
        width={menuWidth}
        maxHeight={200}
        borderRadius={14}
        elevation={8}
        backgroundColor={cardColor(theme)}
        onClose={close}
      >
        <ScrollView accessibilityRole="menu" accessibilityLabel={accessibilityLabel} persistentScrollbar>
          {items.map((item, index) => {
            // The position is part of the key, so entries with equal labels stay distinct: "Edit"
            // at 0 and at 2 gives "0:Edit" and "2:Edit". It also selects the icon, so icons must
            // run parallel to items.
            const label = itemLabel(item);
            return (
              <Pressable
                key={`${index}:${label}`}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                onPress={() => pick(item)}
                style={styles.entry}
              >
                <DropDownItemWidget
                  icon={icons[index]}
                  label={label}
                  labelColor={index === 1 ? destructiveColor : undefined}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </AnchoredMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.45)',
    borderRadius: 14,
    paddingStart: 8,
    paddingEnd: 8,
    paddingTop: 4,
    paddingBottom: 4,
  },
  entry: { height: 40, justifyContent: 'center', paddingStart: 14, paddingEnd: 14 },
});
