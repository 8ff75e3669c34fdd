/*
 * Draws a form field that shows the chosen item or a hint, and opens a menu of all items anchored
 * to its box. The field keeps no copy of the choice: the value comes in from the owner, a pick
 * goes out through the callback, and the label changes once the owner passes the new value back.
 * Whether the menu is open, and where it sits, comes from the menu opener hook, whose ref is on
 * the box. Items are compared by key rather than by identity.
 */
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { argb } from '@/core/theme/argb';
import {
  blackTextStyle,
  blueTextStyle,
  copyTextStyle,
  scaffoldColor,
  useThemeData,
} from '@/core/theme/theme_data';

import { AnchoredMenu } from './anchored_menu';
import { ArrowDropDownIcon } from './icons/arrow_drop_down_icon';
import { itemKeyOf } from './item_key';
import { useMenuOpener } from './use_menu_opener';

/**
 * Items that are plain objects need itemLabel, since the default String would show them as [object
 * Object].
 */
export type DropDownFieldProps<Item> = {
  items: readonly Item[];
  value: Item | null | undefined;
  /**
   * Receives the item itself as it stands in the list, not its key or label, and also runs when
   * the entry already chosen is picked again.
   */
  onChanged: (item: Item) => void;
  hint?: string;
  /**
   * When present, it brings its own 16 of padding on both sides, so the text after it drops its
   * start padding to avoid a double gap.
   */
  prefixIcon?: ReactNode;
  /** The message shown under the field. */
  error?: string;
  /** None: the item's text form. */
  itemLabel?: (item: Item) => string;
  /** Drawn before an entry's label in the open menu; none: the label alone. */
  itemIcon?: (item: Item) => ReactNode;
  /** What makes two items the same choice. None: their ids, else their text forms. */
  itemKey?: (item: Item) => string;
  /** None: the hint. */
  accessibilityLabel?: string;
  /** A touch while there are no items runs this instead of doing nothing. */
  onPressWhileEmpty?: () => void;
};

/**
 * Two equally blurred, very faint shadows, one moved 3 down and the other 3 to the right.
 */
const fieldShadow = [
  { offsetX: 0, offsetY: 3, blurRadius: 10, spreadDistance: 0, color: argb(0x05000000) },
  { offsetX: 3, offsetY: 0, blurRadius: 10, spreadDistance: 0, color: argb(0x05000000) },
];

/**
 * The look and menu of the app's form drop-down, given its value and what to do on a pick. An
 * empty list of items gives a drop-down that does not open.
 */
export function DropDownField<Item>({
  items,
  value,
  onChanged,
  hint,
  prefixIcon,
  error,
  itemLabel = String,
  itemIcon,
  itemKey = itemKeyOf,
  accessibilityLabel,
  onPressWhileEmpty,
}: DropDownFieldProps<Item>) {
  const theme = useThemeData();
  // Half of this height is the limit given to the menu; the entries sit in a scroll view, so a
  // longer list can still be reached.
  const screen = useWindowDimensions();
  const { openerRef, open, anchor, show, close } = useMenuOpener();
  const input = theme.input;
  const empty = items.length === 0;
  // Three cases: with items a press opens the menu; without items but with onPressWhileEmpty it
  // runs that handler; with neither the field is disabled. The arrow takes the hint colour
  // whenever the list is empty, even if the press still does something.
  const disabled = empty && !onPressWhileEmpty;
  // Shared by the menu entries and the chosen value. In the value's style list it comes last, so
  // whatever it sets wins over the blue style before it.
  const entryStyle = copyTextStyle(blackTextStyle(theme), { fontSize: 14, fontWeight: 500 });
  // Only null and undefined count as no choice; 0, false or an empty string is a real value and is
  // shown through its label.
  const chosen = value === null || value === undefined ? null : value;
  // Comparing keys lets a value loaded apart from the list still mark its entry. A value whose key
  // matches no item keeps its label in the field, but no entry is highlighted.
  const chosenKey = chosen === null ? null : itemKey(chosen);

  // The menu is told to close before the owner hears of the pick, so closing does not depend on
  // what the callback does.
  const pick = (item: Item) => {
    close();
    onChanged(item);
  };

  return (
    <View style={styles.column}>
      <View ref={openerRef} collapsable={false} style={[styles.box, { boxShadow: fieldShadow }]}>
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={accessibilityLabel ?? hint}
          accessibilityValue={chosen === null ? undefined : { text: itemLabel(chosen) }}
          aria-expanded={open}
          disabled={disabled}
          onPress={empty ? onPressWhileEmpty : show}
          style={[
            styles.decoration,
            {
              borderColor: error ? theme.colorScheme.error : input.borderColor,
              borderRadius: input.borderRadius,
              backgroundColor: input.filled ? input.fillColor : 'transparent',
            },
          ]}
        >
          {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
          <View style={[styles.content, prefixIcon ? styles.afterPrefix : null]}>
            {chosen === null ? (
              <Text style={input.hintStyle} numberOfLines={1}>
                {hint}
              </Text>
            ) : (
              <Text
                style={[copyTextStyle(blueTextStyle(theme), { fontSize: 14, fontWeight: 500 }), entryStyle]}
                numberOfLines={1}
              >
                {itemLabel(chosen)}
              </Text>
            )}
          </View>
          <View style={styles.trailing}>
            <ArrowDropDownIcon
              size={24}
              color={empty ? input.hintStyle.color : blackTextStyle(theme).color}
            />
          </View>
        </Pressable>
      </View>
      {error ? (
        <Text style={[styles.error, { color: theme.colorScheme.error }]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <AnchoredMenu
        visible={open}
        anchor={anchor}
        maxHeight={screen.height / 2}
        backgroundColor={scaffoldColor(theme)}
        onClose={close}
      >
        <ScrollView accessibilityRole="menu" accessibilityLabel={accessibilityLabel ?? hint}>
          {items.map((item) => {
            // Also serves as the React key, so keys must be unique within the list; two items with
            // the same key would clash and both be marked as selected.
            const key = itemKey(item);
            const label = itemLabel(item);
            return (
              <Pressable
                key={key}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                aria-selected={key === chosenKey}
                onPress={() => pick(item)}
                style={({ pressed }) => [
                  styles.entry,
                  pressed || key === chosenKey ? { backgroundColor: theme.dividerColor } : null,
                ]}
              >
                {itemIcon ? itemIcon(item) : null}
                <Text style={[entryStyle, styles.entryLabel]} numberOfLines={1} ellipsizeMode="tail">
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </AnchoredMenu>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', width: '100%' },
  box: { width: '100%' },
  decoration: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  prefix: { paddingStart: 16, paddingEnd: 16, maxWidth: 112 },
  content: { flex: 1, paddingStart: 16, paddingEnd: 16, paddingTop: 14, paddingBottom: 14 },
  afterPrefix: { paddingStart: 0 },
  trailing: { maxWidth: 56, maxHeight: 36, paddingEnd: 8, alignItems: 'center', justifyContent: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
  entryLabel: { flexShrink: 1 },
  error: { fontSize: 12, marginTop: 4, paddingStart: 12 },
});
