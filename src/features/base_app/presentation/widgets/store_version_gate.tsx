import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { StoreVersionCheck, type StoreUpdate } from '@/core/store_version/store_version_check';
import { Utils } from '@/core/utils/utils';

import { StoreUpdateDialog } from './store_update_dialog';

let deviceCheck: StoreVersionCheck | null = null;

function defaultCheck(): StoreVersionCheck {
  deviceCheck ??= new StoreVersionCheck();
  return deviceCheck;
}

/**
 * Over the first screens: once the store names a newer version, the update dialog. It lies above
 * the navigator, so the splash replacing itself does not take it away; neither a tap outside nor
 * the back key closes it.
 */
export function StoreVersionGate({ check = defaultCheck() }: { check?: StoreVersionCheck }) {
  const [update, setUpdate] = useState<StoreUpdate | null>(null);

  useEffect(() => {
    if (!check.enabled) return undefined;
    let alive = true;
    void check.check().then((found) => {
      if (alive) setUpdate(found);
    });
    return () => {
      alive = false;
    };
  }, [check]);

  useEffect(() => {
    if (!update) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [update]);

  if (!update) return null;
  const close = () => setUpdate(null);
  return (
    <View style={[StyleSheet.absoluteFill, styles.barrier]} testID="store-update-barrier">
      <StoreUpdateDialog
        update={update}
        onIgnore={() => {
          check.ignore(update.release.version).catch((error: unknown) => Utils.crashReport(error));
          close();
        }}
        onLater={close}
        onUpdate={() => {
          close();
          void Utils.launchCustomUrl(update.release.storeUrl);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', alignItems: 'center' },
});
