import * as ImagePicker from 'expo-image-picker';

import { FilePart } from '../api/multipart_form';
import { crashReport } from '../log/crash_report';

// In a browser the picture comes as a data or blob address, whose tail is no file name.
function fallbackName(uri: string, mimeType: string | undefined): string | undefined {
  if (!/^(data|blob):/.test(uri)) return undefined;
  const extension = mimeType?.split('/')[1] ?? 'jpg';
  return `image.${extension}`;
}

/**
 * A picture taken with the camera or picked from the gallery, ready to upload; none when the user
 * cancels or the camera or gallery fails (no permission, no camera).
 */
export async function pickImageFile(fromCamera: boolean): Promise<FilePart | null> {
  try {
    if (fromCamera) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    const result = fromCamera
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return new FilePart(asset.uri, asset.fileName ?? fallbackName(asset.uri, asset.mimeType));
  } catch (error) {
    crashReport(error);
    return null;
  }
}
