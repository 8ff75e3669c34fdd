import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { directionStyle } from '@/core/i18n/direction_style';
import { useIsRtl } from '@/core/i18n/use_is_rtl';

/** Where the element that opened a menu stands on the screen. */
export type MenuAnchor = { x: number; y: number; width: number; height: number };

type Props = {
  visible: boolean;
  /** None until the opener has been measured: the menu then stands in the middle of the screen. */
  anchor: MenuAnchor | null;
  /** None: as wide as the opener. */
  width?: number;
  maxHeight: number;
  backgroundColor: string;
  borderRadius?: number;
  elevation?: number;
  onClose: () => void;
  children: ReactNode;
};

const gap = 4;

/**
 * A menu over everything, under the element that opened it (above it when the space below is too
 * small). A touch beside it or the back key closes it.
 */
export function AnchoredMenu({
  visible,
  anchor,
  width,
  maxHeight,
  backgroundColor,
  borderRadius = 8,
  elevation = 8,
  onClose,
  children,
}: Props) {
  const screen = useWindowDimensions();
  const rtl = useIsRtl();
  const menuWidth = Math.min(width ?? anchor?.width ?? screen.width * 0.8, screen.width - 2 * gap);

  // The opener is measured from the physical left; the overlay is laid out in the language's
  // direction (set here, since a dialog stands outside the app's root view), so the menu's start
  // edge lines up with the opener's start edge.
  let position: { top?: number; bottom?: number; start: number };
  if (anchor) {
    const spaceBelow = screen.height - (anchor.y + anchor.height) - gap;
    const openerStart = rtl ? screen.width - (anchor.x + anchor.width) : anchor.x;
    const start = Math.max(gap, Math.min(openerStart, screen.width - menuWidth - gap));
    position =
      spaceBelow >= Math.min(maxHeight, screen.height / 3) || spaceBelow >= anchor.y
        ? { top: anchor.y + anchor.height + gap, start }
        : { bottom: screen.height - anchor.y + gap, start };
  } else {
    position = { top: screen.height / 4, start: (screen.width - menuWidth) / 2 };
  }

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={[styles.overlay, directionStyle(rtl ? 'rtl' : 'ltr')]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessible={false}
          importantForAccessibility="no"
        />
        <View
          testID="anchored-menu"
          style={[
            styles.menu,
            position,
            { width: menuWidth, maxHeight, backgroundColor, borderRadius, elevation },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  menu: {
    position: 'absolute',
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, spreadDistance: 0, color: 'rgba(0,0,0,0.2)' }],
  },
});
