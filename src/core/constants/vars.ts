import { createNavigationContainerRef } from '@react-navigation/native';

import { buildSettings } from '../config/build_settings';
import type { TranslationKey } from '../i18n/translation_key';

/** The root navigator, for code without a screen at hand. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

/** One weekday of the session editors; `name` is a translation key, translated where it is shown. */
export type AvailableDayModel = { id: number; name: TranslationKey };

/** Saturday (1) to Friday (7). */
export const days: readonly AvailableDayModel[] = Object.freeze(
  (['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri'] as const).map((name, index) =>
    Object.freeze({ id: index + 1, name }),
  ),
);

export class UtilsConstants {
  static readonly _instance = new UtilsConstants(buildSettings.profileLinkPrefix);

  private constructor(readonly profileLinkPrefix: string) {}

  /** The public address of a user's profile, which the user's QR code carries. */
  profileLink(userId: number): string {
    return `${this.profileLinkPrefix}${userId}`;
  }
}
