/*
 * Runs `Utils.pickImage` against a mocked image picker and compares the path and file name it
 * gives. Camera permission is granted before each case, and the case's own `arrange` then sets the
 * one picker answer it is about. A cancel, a refused permission and a failing camera all have to
 * end as null, not as a rejected promise.
 */
import * as ImagePicker from 'expo-image-picker';

import { Utils } from './utils';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const picked = (uri: string, fileName: string | null = null, mimeType = 'image/jpeg') =>
  ({
    canceled: false,
    assets: [{ uri, fileName, mimeType, width: 1, height: 1 }],
  }) as unknown as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Resetting drops the mocks' implementations too, not just their recorded calls, so the
  // permission below has to be set again each time.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('pickImage', () => {
  // The browser case has a data address and no file name, so the name comes from the MIME type:
  // 'image/png' gives 'image.png'.
  test.each<[string, boolean, () => void, { path: string; fileName: string } | null]>([
    [
      'a gallery picture',
      false,
      () => picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/IMG_1.jpg')),
      { path: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg' },
    ],
    [
      'a camera picture',
      true,
      () => picker.launchCameraAsync.mockResolvedValue(picked('file:///cache/x.jpg', 'photo.jpg')),
      { path: 'file:///cache/x.jpg', fileName: 'photo.jpg' },
    ],
    [
      'a browser picture',
      false,
      () =>
        picker.launchImageLibraryAsync.mockResolvedValue(
          picked('data:image/png;base64,AAAA', null, 'image/png'),
        ),
      { path: 'data:image/png;base64,AAAA', fileName: 'image.png' },
    ],
    [
      'a cancel',
      false,
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      null,
    ],
    [
      'a refused camera permission',
      true,
      () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({
          granted: false,
        } as ImagePicker.CameraPermissionResponse),
      null,
    ],
    [
      'a failing camera',
      true,
      () => picker.launchCameraAsync.mockRejectedValue(new Error('no camera')),
      null,
    ],
  ])('%s', async (_name, fromCamera, arrange, expected) => {
    arrange();

    const file = await Utils.pickImage(fromCamera);

    // A null file passes through `&&` as null.
    expect(file && { path: file.path, fileName: file.fileName }).toEqual(expected);
  });
});
