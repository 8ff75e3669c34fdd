import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BarcodeScanningResult, CameraViewProps, PermissionResponse } from 'expo-camera';
import React from 'react';
import { Text } from 'react-native';

import { Utils } from '@/core/utils/utils';

import en from '../../../../../../assets/langs/en.json';
import { renderApp, rootRouteNames, settle } from '../../../../../../test_support/navigation_harness';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { CameraRefusedError } from '../manager/qr_scanner';
import { platformQrScanner } from './platform_qr_scanner';

type Permission = Pick<PermissionResponse, 'granted' | 'canAskAgain'>;

// The camera as the page sees it: the last props it was given, and a permission that the test
// sets before the page opens and that answers a request with `mockCamera.onRequest`.
const mockCamera: {
  props: CameraViewProps | null;
  permission: Permission | null;
  onRequest: Permission;
  requests: number;
} = { props: null, permission: null, onRequest: { granted: false, canAskAgain: false }, requests: 0 };

// Jest lifts this call above the imports, so the factory loads React by itself and may refer to an
// outer variable only because its name begins with `mock`.
jest.mock('expo-camera', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CameraView: (props: CameraViewProps) => {
      mockCamera.props = props;
      return <View testID="camera-preview" />;
    },
    useCameraPermissions: () => {
      const [permission, setPermission] = useState(mockCamera.permission);
      // Setting the state renders the page again with the answer, as the real hook does, and that
      // in turn reruns the page's permission effect.
      const request = () => {
        mockCamera.requests += 1;
        setPermission(mockCamera.onRequest);
        return Promise.resolve(mockCamera.onRequest);
      };
      return [permission, request, request];
    },
  };
});

function Home() {
  return <Text>appointments</Text>;
}

async function startScan(
  permission: Permission | null,
  onRequest: Permission = { granted: false, canAskAgain: false },
) {
  await setUpTranslations('en');
  // Has to happen before the page opens, since the fake hook takes its first permission from here.
  // Clearing `props` lets a test tell that no preview was ever rendered.
  Object.assign(mockCamera, { props: null, permission, onRequest, requests: 0 });
  renderApp(Home);
  await screen.findByText('appointments');
  let result!: Promise<string | null>;
  // Only the start is wrapped in `act`; the promise is kept aside, because it stays pending until
  // the page closes.
  act(() => {
    result = platformQrScanner.scan();
  });
  // Failures are caught as they come, so a rejection the test has yet to look at is not reported.
  const outcome = result.then(
    (text) => ({ text }),
    (error: unknown) => ({ error }),
  );
  // The scan has to import its page and then open it, hence two rounds of waiting before a test
  // looks at the screen.
  await settle();
  await settle();
  // Wrapped, or awaiting the start would wait for the scan's end.
  return { outcome };
}

const code = (data: string) => ({ data, type: 'qr' }) as BarcodeScanningResult;

beforeEach(() => jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the camera scanner', () => {
  test.each<[string, Permission | null, Permission, number]>([
    [
      'with the camera allowed before',
      { granted: true, canAskAgain: true },
      { granted: true, canAskAgain: true },
      0,
    ],
    [
      'with the camera allowed when asked',
      { granted: false, canAskAgain: true },
      { granted: true, canAskAgain: true },
      1,
    ],
  ])(
    '%s reads QR codes only and ends once, with the first code, though frames keep reporting',
    async (_name, before, asked, requests) => {
      const { outcome } = await startScan(before, asked);
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
      expect(mockCamera.props?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
      expect(mockCamera.requests).toBe(requests);

      // Both codes arrive within one `act`, before the page has had a chance to disappear, so the
      // page's own guard must drop the second.
      act(() => {
        mockCamera.props?.onBarcodeScanned?.(code('first'));
        mockCamera.props?.onBarcodeScanned?.(code('second'));
      });
      await settle();

      expect(await outcome).toEqual({ text: 'first' });
      // Just the starting route is left: the scanner has closed, and the second code closed
      // nothing beyond it.
      expect(rootRouteNames()).toEqual(['first']);
      expect(screen.getByText('appointments')).toBeTruthy();
    },
  );

  // In the first row the system may still ask, so one request is made and refused by the default
  // answer. In the second it may not, so the page ends without asking.
  test.each<[string, Permission, number]>([
    ['refused when asked', { granted: false, canAskAgain: true }, 1],
    ['refused for good before', { granted: false, canAskAgain: false }, 0],
  ])('a camera %s ends the scan as refused, without a preview', async (_name, before, requests) => {
    const { outcome } = await startScan(before);
    // Had the scan given a text instead, `error` would be undefined and the next check would fail.
    const { error } = (await outcome) as { error: unknown };
    expect(error).toBeInstanceOf(CameraRefusedError);
    expect(mockCamera.requests).toBe(requests);
    expect(mockCamera.props).toBeNull();
    expect(rootRouteNames()).toEqual(['first']);
  });

  test('a camera that fails to start ends the scan with its failure', async () => {
    const { outcome } = await startScan({ granted: true, canAskAgain: true });
    // Plays a camera that is allowed but cannot start; the caller has to be able to tell this from
    // a refusal, and gets the camera's own message.
    act(() => mockCamera.props?.onMountError?.({ message: 'Camera in use' }));
    await settle();
    const { error } = (await outcome) as { error: Error };
    expect(error).not.toBeInstanceOf(CameraRefusedError);
    expect(error.message).toBe('Camera in use');
  });

  test('going back gives no code', async () => {
    const { outcome } = await startScan({ granted: true, canAskAgain: true });
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    await settle();
    // Leaving without a code counts as a normal end with null, not as a failure.
    expect(await outcome).toEqual({ text: null });
  });
});
