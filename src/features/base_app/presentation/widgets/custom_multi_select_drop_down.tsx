/*
 * Shows a controlled field for several choices: the selection lives with the caller, and only the
 * menu's open state is held here, through useMenuOpener. Each render turns `selected` into a set
 * of keys, which decides the ticks in the list. A touch on an option works out a new selection
 * from that set and reports it; the ticks and chips change only when the caller passes the new
 * selection back. Touching an option does not close the menu, so several can be changed in one
 * visit.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/theme/argb';
import {
  blackTextStyle,
  copyTextStyle,
  primaryColor,
  scaffoldColor,
  useThemeData,
} from '@/core/theme/theme_data';

import { AnchoredMenu } from './anchored_menu';
import { ArrowDropDownIcon } from './icons/arrow_drop_down_icon';
import { CheckIcon } from './icons/check_icon';
import { itemKeyOf } from './item_key';
import { useMenuOpener } from './use_menu_opener';

export type CustomMultiSelectDropDownProps<Item> = {
  items: readonly Item[];
  /** The chosen items, shown as chips in the field. */
  selected: readonly Item[];
  /** Called with the whole selection after each change, in the order of `items`. */
  onChanged: (selection: Item[]) => void;
  hint?: string;
  /** Height of the opened list. */
  menuHeight: number;
  /** Ignores every touch. */
  disabled?: boolean;
  /**
   * Used for the chips, the list and the spoken value. The default is String, which turns a plain
   * object into "[object Object]", so object items need their own function.
   */
  itemLabel?: (item: Item) => string;
  /**
   * Decides which items count as the same, and also serves as the React key, so it must be unique
   * within `items` and stable between renders.
   */
  itemKey?: (item: Item) => string;
  /** None: the hint. */
  accessibilityLabel?: string;
};

const green = argb(0xff4caf50);
const fieldShadow = [
  { offsetX: 0, offsetY: 3, blurRadius: 10, spreadDistance: 0, color: argb(0x05000000) },
  { offsetX: 3, offsetY: 0, blurRadius: 10, spreadDistance: 0, color: argb(0x05000000) },
];

/**
 * A drop-down of several choices: the chosen ones stand as chips in one scrolling line, and each
 * touch of an option in the opened list adds or removes it. The list has no search.
 */
export function CustomMultiSelectDropDown<Item>({
  items,
  selected,
  onChanged,
  hint,
  menuHeight,
  disabled = false,
  itemLabel = String,
  itemKey = itemKeyOf,
  accessibilityLabel,
}: CustomMultiSelectDropDownProps<Item>) {
  const theme = useThemeData();
  const { openerRef, open, anchor, show, close } = useMenuOpener();
  const input = theme.input;
  // Comparing keys instead of object references lets a selection match even when its items are
  // different objects from those in `items`, such as after a reload.
  const chosenKeys = new Set(selected.map(itemKey));
  const entryStyle = copyTextStyle(blackTextStyle(theme), { fontSize: 14, fontWeight: 500 });

  // With items 1, 2, 3 and 3 selected, touching 1 makes the key set {3, 1}, and filtering `items`
  // by it reports [1, 3]. Because the result is built from `items`, a selected item whose key is
  // not in the list still shows as a chip but drops out of the next reported selection. Removing
  // the last choice reports an empty array.
  const toggle = (item: Item) => {
    const key = itemKey(item);
    // A copy, because chosenKeys also describes what is on screen; changing it in place would make
    // a second touch before the next render start from a selection the caller has not confirmed.
    const next = new Set(chosenKeys);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    onChanged(items.filter((candidate) => next.has(itemKey(candidate))));
  };

  // The menu's visibility also depends on `disabled`, so a field that becomes disabled while its
  // list is open hides the list, not just ignoring further presses on the field.
  return (
    <View ref={openerRef} collapsable={false} style={[styles.box, { boxShadow: fieldShadow }]}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? hint}
        accessibilityValue={selected.length > 0 ? { text: selected.map(itemLabel).join(', ') } : undefined}
        aria-expanded={open}
        disabled={disabled}
        onPress={show}
        style={[
          styles.decoration,
          {
            borderColor: input.borderColor,
            borderRadius: input.borderRadius,
            backgroundColor: input.filled ? input.fillColor : 'transparent',
          },
        ]}
      >
        <View style={styles.content}>
          {selected.length === 0 ? (
            <Text style={input.hintStyle} numberOfLines={1}>
              {hint}
            </Text>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {selected.map((item) => (
                <View key={itemKey(item)} style={[styles.chip, { borderColor: primaryColor(theme) }]}>
                  <Text style={copyTextStyle(entryStyle, { fontSize: 12 })}>{itemLabel(item)}</Text>
                </View>
              ))}
            </ScrollView>
          )}
        </View>
        <View style={styles.trailing}>
          <ArrowDropDownIcon
            size={24}
            color={disabled ? input.hintStyle.color : blackTextStyle(theme).color}
          />
        </View>
      </Pressable>
      <AnchoredMenu
        visible={open && !disabled}
        anchor={anchor}
        maxHeight={menuHeight}
        backgroundColor={scaffoldColor(theme)}
        onClose={close}
      >
        <ScrollView
          style={{ height: menuHeight }}
          accessibilityRole="menu"
          accessibilityLabel={accessibilityLabel ?? hint}
        >
          {items.map((item) => {
            const key = itemKey(item);
            const label = itemLabel(item);
            const chosen = chosenKeys.has(key);
            return (
              <Pressable
                key={key}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                aria-checked={chosen}
                onPress={() => toggle(item)}
                style={styles.entry}
              >
                <Text style={[entryStyle, styles.entryLabel]}>{label}</Text>
                {chosen ? <CheckIcon size={20} color={green} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </AnchoredMenu>
    </View>
  );
}

/**
 * flex: 1 on the content and on the entry label takes up the spare width, which pushes the arrow
 * and the tick to the end edge and keeps long text from pushing them out.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  decoration: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  content: { flex: 1, paddingStart: 16, paddingEnd: 16, paddingTop: 14, paddingBottom: 14 },
  chips: { gap: 6, alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderRadius: 14,
    paddingStart: 10,
    paddingEnd: 10,
    paddingTop: 3,
    paddingBottom: 3,
  },
  trailing: { maxWidth: 56, maxHeight: 36, paddingEnd: 8, alignItems: 'center', justifyContent: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
  entryLabel: { flex: 1 },
});
