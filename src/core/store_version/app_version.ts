/** A dotted release number ("1.4.2", "v2.0", "1.5.0-beta.1"), ready to compare. */
export type AppVersion = { parts: number[]; preRelease: string };

/** Reads a version text; none when it is no dotted number. */
export function parseAppVersion(text: string): AppVersion | null {
  const trimmed = text.trim().replace(/^v/i, '');
  const match = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/.exec(trimmed);
  if (!match) return null;
  return { parts: match[1].split('.').map(Number), preRelease: match[2] ?? '' };
}

/** Negative when `a` is older than `b`, positive when newer, 0 when the same ("1.2" equals "1.2.0"). */
export function compareAppVersions(a: AppVersion, b: AppVersion): number {
  const length = Math.max(a.parts.length, b.parts.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (a.parts[i] ?? 0) - (b.parts[i] ?? 0);
    if (difference !== 0) return difference;
  }
  // A pre-release comes before the release of the same number.
  if (a.preRelease === b.preRelease) return 0;
  if (a.preRelease === '') return 1;
  if (b.preRelease === '') return -1;
  return a.preRelease.localeCompare(b.preRelease, 'en', { numeric: true });
}

/** Whether the store's version is newer than the installed one; false when either is unreadable. */
export function isNewerVersion(storeVersion: string, installedVersion: string): boolean {
  const store = parseAppVersion(storeVersion);
  const installed = parseAppVersion(installedVersion);
  if (!store || !installed) return false;
  return compareAppVersions(store, installed) > 0;
}
