import Constants from 'expo-constants';

import { buildSettings } from '../config/build_settings';
import { JsonReader } from '../json/json_reader';
import { crashReport } from '../log/crash_report';
import { devicePreferences } from '../storage/device_stores';
import type { Preferences } from '../storage/preferences';
import { isNewerVersion } from './app_version';
import { StoreRelease } from './store_release';

/** The store release the user chose to ignore; it is not offered again. */
export const ignoredVersionKey = 'ignored_store_version';

export type StoreUpdate = { installedVersion: string; release: StoreRelease };

type Settings = {
  /** Where the latest version is read (JSON); empty turns the check off. */
  url: string;
  installedVersion: string;
  /** The app's own store page, for a store answer without an address of its own. */
  defaultStoreUrl: string;
  preferences: Preferences;
  fetchJson: (url: string) => Promise<unknown>;
};

// The store is not our back end: nothing of the session goes with this request.
async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { headers: { Accept: 'application/json' }, credentials: 'omit' });
  if (!response.ok) throw new Error(`Store version answer ${response.status}`);
  return response.json();
}

const androidPackage = Constants.expoConfig?.android?.package ?? '';

export const deviceStoreVersionSettings: Settings = {
  url: buildSettings.storeVersionUrl,
  installedVersion: Constants.expoConfig?.version ?? '',
  defaultStoreUrl: androidPackage ? `https://play.google.com/store/apps/details?id=${androidPackage}` : '',
  preferences: devicePreferences,
  fetchJson,
};

/**
 * Asks the configured store address for the latest version and tells whether to offer an update:
 * only when it is newer than the installed one and the user has not ignored it.
 */
export class StoreVersionCheck {
  constructor(private readonly settings: Settings = deviceStoreVersionSettings) {}

  get enabled(): boolean {
    return this.settings.url !== '';
  }

  /** The update to offer, or none; a failed or unreadable answer offers nothing and is logged. */
  async check(): Promise<StoreUpdate | null> {
    if (!this.enabled) return null;
    try {
      const release = StoreRelease.fromJson(JsonReader.of(await this.settings.fetchJson(this.settings.url)));
      const { installedVersion, preferences } = this.settings;
      if (!isNewerVersion(release.version, installedVersion)) return null;
      if (preferences.getString(ignoredVersionKey) === release.version) return null;
      const storeUrl = release.storeUrl || this.settings.defaultStoreUrl;
      return { installedVersion, release: new StoreRelease(release.version, release.releaseNotes, storeUrl) };
    } catch (error) {
      crashReport(error);
      return null;
    }
  }

  /** The user does not want this version offered again. */
  ignore(version: string): Promise<void> {
    return this.settings.preferences.set(ignoredVersionKey, version);
  }
}
