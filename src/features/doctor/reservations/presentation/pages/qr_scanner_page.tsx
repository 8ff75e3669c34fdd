/*
 * Gets the camera permission, shows the preview and closes the page with one outcome: a text, a
 * refusal or a failure. The permission effect and the camera's callbacks all end through the same
 * guarded function, so whichever comes first decides the result. Until the permission is granted,
 * a loading sign takes the place of the preview.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useClosePage } from '@/core/navigation/page_scope';
import { blackTextStyle, useThemeData } from '@/core/theme/theme_data';
import { BackButtonAppBar } from '@/features/base_app/presentation/widgets/back_button_app_bar';
import { HeaderPadding } from '@/features/base_app/presentation/widgets/header_padding';
import { MainLoading } from '@/features/base_app/presentation/widgets/main_loading';

import type { ScanOutcome } from '../manager/qr_scanner';

/**
 * The camera, full screen, reading QR codes only. It closes once, with the first code read: the
 * camera keeps reporting codes for a few frames after the first, and those are ignored.
 */
export function QrScannerPage() {
  const { t } = useTranslation();
  const theme = useThemeData();
  const close = useClosePage();
  const [permission, requestPermission] = useCameraPermissions();
  // A ref changes at once, whereas state would change only with the next render, too late for a
  // second code reported in the same moment.
  const settled = useRef(false);
  const asked = useRef(false);

  const finish = useCallback(
    (outcome: ScanOutcome) => {
      if (settled.current) return;
      // Set before closing, so a call that comes in while the page goes away is already turned
      // back.
      settled.current = true;
      close(outcome);
    },
    [close],
  );

  useEffect(() => {
    // The permission is null until the system has answered; the effect runs again when it arrives.
    if (!permission || permission.granted) return;
    // Asked once; a refusal then, or one the system no longer lets us ask about, ends the page.
    if (asked.current || !permission.canAskAgain) {
      finish({ refused: true });
      return;
    }
    // Set before the request, because the answer reruns this effect. After a refusal that still
    // allows asking, the second run finds the mark and ends the page instead of asking again.
    asked.current = true;
    // A refusal does not land in this catch: it comes back through `permission`. Only a request
    // that itself fails does.
    requestPermission().catch((error: unknown) => finish({ failure: String(error) }));
  }, [permission, requestPermission, finish]);

  const onScanned = useCallback((result: BarcodeScanningResult) => finish({ text: result.data }), [finish]);

  // The bar follows the preview in the tree, so it is drawn over the full-screen camera and the
  // back button stays within reach.
  return (
    <View style={styles.page}>
      {permission?.granted ? (
        <CameraView
          testID="qr-camera"
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
          onMountError={(event) => finish({ failure: event.message })}
        />
      ) : (
        <View style={styles.waiting}>
          <MainLoading />
        </View>
      )}
      <View style={styles.bar}>
        <HeaderPadding />
        <View style={styles.row}>
          <BackButtonAppBar />
          <Text style={blackTextStyle(theme)}>{t('scan_patient_code')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  waiting: { flex: 1, justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, start: 0, end: 0, backgroundColor: 'rgba(255,255,255,0.85)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 8, paddingEnd: 16 },
});
