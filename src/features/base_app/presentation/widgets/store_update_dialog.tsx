/*
 * Draws the prompt for a newer store version and reports which of three buttons was pressed. It
 * keeps no state and does not close itself: the owner must stop rendering it, as
 * `StoreVersionGate` does by clearing its update.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import type { StoreUpdate } from '@/core/store_version/store_version_check';
import { blackTextStyle, copyTextStyle, useThemeData } from '@/core/theme/theme_data';

import { AlertDialogFrame } from '@/core/widgets/alert_dialog_frame';
import { AppTextButton } from '@/core/widgets/app_text_button';

type Props = {
  update: StoreUpdate;
  /**
   * The gate has this version remembered as ignored, then closes the dialog; `onLater` only closes
   * it.
   */
  onIgnore: () => void;
  onLater: () => void;
  onUpdate: () => void;
};

/** Offers a newer version from the store, with its release notes. */
export function StoreUpdateDialog({ update, onIgnore, onLater, onUpdate }: Props) {
  const { t } = useTranslation();
  const theme = useThemeData();
  // Base style of the body; the heading over the release notes is derived from it with weight 700.
  const text = copyTextStyle(blackTextStyle(theme), { fontSize: 14 });
  const button = copyTextStyle(blackTextStyle(theme), { fontSize: 12 });
  // Both versions fill the message. When `release.releaseNotes` is empty or absent, its heading is
  // left out too.
  const { release, installedVersion } = update;
  return (
    <AlertDialogFrame
      accessibilityLabel={t('update_app_title')}
      title={<Text style={theme.dialog.titleStyle}>{t('update_app_title')}</Text>}
      actions={
        <>
          <AppTextButton label={t('ignore')} textStyle={button} onPress={onIgnore} />
          <AppTextButton label={t('later')} textStyle={button} onPress={onLater} />
          <AppTextButton label={t('update_now')} textStyle={button} onPress={onUpdate} />
        </>
      }
    >
      <Text style={text}>
        {t('update_app_message', { latest: release.version, installed: installedVersion })}
      </Text>
      {release.releaseNotes ? (
        <>
          <Text style={[copyTextStyle(text, { fontWeight: 700 }), { marginTop: 12 }]}>
            {t('release_notes')}
          </Text>
          <Text style={text}>{release.releaseNotes}</Text>
        </>
      ) : null}
    </AlertDialogFrame>
  );
}
