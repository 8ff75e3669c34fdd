/*
 * Shows a session's on/off state next to a switch, or a spinner while a change is being sent. The
 * row is fully controlled: it displays isActive and passes the wanted state to onSwitch, leaving
 * the request and any return to the old value to its parent.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { pw } from '@/core/extension_methods/spacing';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

type Props = {
  /**
   * Exactly 1 counts as on; any other number shows as inactive.
   */
  isActive: number;
  /** The switch request runs: its spinner stands in for the row. */
  isSwitching: boolean;
  /**
   * Receives the state asked for as a boolean, not the 1 or 0 used by isActive.
   */
  onSwitch: (on: boolean) => void;
  /** The spinner's test id. */
  switchingTestID: string;
};

/** "active" or "inactive" and the session's switch, at the end side of its editor. */
export function SessionSwitchRow({ isActive, isSwitching, onSwitch, switchingTestID }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  return (
    <View style={styles.activeRow}>
      {isSwitching ? (
        <View testID={switchingTestID} style={styles.switchBox}>
          <MainLoading />
        </View>
      ) : (
        <>
          <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 13, fontWeight: 600 })}>
            {isActive === 1 ? t('active') : t('inactive')}
          </Text>
          {pw(8)}
          <Switch
            accessibilityRole="switch"
            accessibilityLabel={t('session_switch')}
            accessibilityState={{ checked: isActive === 1 }}
            value={isActive === 1}
            onValueChange={onSwitch}
            trackColor={{ true: primaryColor(theme) }}
            style={styles.switchBox}
          />
        </>
      )}
    </View>
  );
}

/**
 * Spinner box and switch share the same minimum size, which keeps the row from shrinking when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  activeRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  switchBox: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
