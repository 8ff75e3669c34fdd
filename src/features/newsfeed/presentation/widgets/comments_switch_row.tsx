/*
 * Lets a post's commenting be switched on or off, with a spinner in place of the switch while the
 * request runs. The position is not kept here: it is derived from the watched PostProvider, which
 * makes the request and holds the result.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { useWatch } from '@/core/state/provider';
import { blackTextStyle, copyTextStyle, primaryColor, useThemeData } from '@/core/theme/theme_data';
import { showFailure } from '@/features/auth/presentation/widgets/show_failure';

import { PostProvider } from '../manager/post_provider';

/** The author's switch that lets others comment on the post or stops them. */
export function CommentsSwitchRow() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const holder = useWatch(PostProvider);
  // The flag is a number and just 1 counts as on. With 1 the label offers to turn comments off,
  // with 0 to turn them on: it names what a tap does, not the present state.
  const on = holder.post.isCommentable === 1;
  const label = on ? t('turn_off_comments') : t('turn_on_comments');

  // The switch's new value is not passed on; the provider works from the post it holds. After a
  // failure `on` is still the old value, so the switch comes back in its old position.
  const makePostCommentable = async () => {
    try {
      await holder.makePostCommentable();
    } catch (error) {
      void showFailure(error);
    }
  };

  return (
    <View style={styles.row}>
      <Text style={copyTextStyle(blackTextStyle(theme), { fontSize: 12, fontWeight: 600 })}>{label}</Text>
      <View style={styles.gap} />
      {holder.editCommentStatusLoading ? (
        <View style={styles.switchBox}>
          <ActivityIndicator testID="comments-switch-loading" size="small" color={primaryColor(theme)} />
        </View>
      ) : (
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={label}
          accessibilityState={{ checked: on }}
          value={on}
          onValueChange={() => void makePostCommentable()}
          trackColor={{ true: primaryColor(theme) }}
          style={styles.switchBox}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  gap: { width: 8 },
  switchBox: { minWidth: 48, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
