import { ApiUtils } from '../api_utils';
import { DatabaseVariables } from '../constants/database_variable';
import { asyncStorageBackend } from './async_storage_backend';
import { deviceSecureBackend } from './device_secure_backend';
import { Preferences } from './preferences';
import { SecureSlot } from './secure_slot';

export const devicePreferences = new Preferences(asyncStorageBackend);
const tokenSlot = new SecureSlot(deviceSecureBackend, DatabaseVariables.instance.accessToken);

/** Loads the preferences and the session token into memory; start-up awaits it before anything reads them. */
export async function openDeviceStores(): Promise<void> {
  await Promise.all([devicePreferences.load(), tokenSlot.load()]);
  ApiUtils.setInstance(new ApiUtils(devicePreferences, tokenSlot));
}
