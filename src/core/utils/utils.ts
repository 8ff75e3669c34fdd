import * as Clipboard from 'expo-clipboard';
import i18next from 'i18next';
import { createElement, type ReactElement } from 'react';
import { Dimensions, Linking, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { FilePart } from '../api/multipart_form';
import { DatabaseVariables } from '../constants/database_variable';
import { apiDate } from '../json/dates';
import { crashReport } from '../log/crash_report';
import { appPages, type RoleCheckOptions } from '../navigation/app_pages';
import {
  AppNavigator,
  type DialogOptions,
  type PersistentPushOptions,
  type PushOptions,
} from '../navigation/app_navigator';
import type { StackHandle } from '../navigation/stack_handle';
import type { TranslationKey } from '../i18n/translation_key';
import { devicePreferences } from '../storage/device_stores';
import { ErrorDialog, type ErrorDialogProps } from '../widgets/error_dialog';
import { TimePickerSheet } from '../widgets/time_picker_sheet';
import { RequiredRule } from '../widgets/validators/required_rule';

import { showAppToast } from './app_toast';
import { applyDateLocale } from './date_locale';
import { genderLabel, genderValue } from './gender';
import { openableLink } from './link_address';
import { pickImageFile } from './pick_image';
import { formatDatePattern } from './date_pattern';
import { addCalendarDays, displayTimeOfDay, parseDateText, timeAgo } from './time_texts';

export type ErrorDialogOptions = Omit<ErrorDialogProps, 'message'>;

const translate = (key: TranslationKey): string => i18next.t(key);

/**
 * The helpers every screen and state holder calls. `context` is the calling screen's
 * `useNavigation()`: its nearest stack (inside a tab, that tab's own). Without one, pages go on
 * the root stack over the whole app. Dialogs always cover the whole app.
 */
export class Utils {
  private constructor() {}

  // Navigation. Each push settles when the page leaves its stack: with the value the page closed
  // with (`useClosePage()(value)`), or undefined.

  /** Pushes `screen` as a new page on the caller's nearest stack, under `options.holders`. */
  static navigateTo<T = unknown>(screen: ReactElement, context?: StackHandle, options?: PushOptions) {
    return AppNavigator.push<T>(screen, context, options);
  }

  /** Pushes `screen` on the caller's nearest stack and removes every page beneath it. */
  static navigateAndRemoveUntilTo<T = unknown>(
    screen: ReactElement,
    context?: StackHandle,
    options?: PushOptions,
  ) {
    return AppNavigator.pushAndRemoveAll<T>(screen, context, options);
  }

  /** Pushes with a fade through the tab shell: kept under the tab bar, or over it when `withNavBar` is false. */
  static navigateToPersistent<T = unknown>(
    screen: ReactElement,
    context?: StackHandle,
    options?: PersistentPushOptions,
  ) {
    return AppNavigator.pushPersistent<T>(screen, context, options);
  }

  /**
   * Leads a signed-in user on by the first role (the code screen, the tab shell, or out again).
   * Called after a login, a confirmed code, and by the splash screen for a restored session.
   */
  static checkUserRole(context?: StackHandle, options?: RoleCheckOptions): void {
    appPages.get('checkUserRole')(context, options ?? {});
  }

  // Dialogs and messages.

  /** The message dialog over the whole app; a tap outside closes it. Settles when it closes. */
  static async showErrorDialog(message: string, options: ErrorDialogOptions = {}): Promise<void> {
    await AppNavigator.showDialog(createElement(ErrorDialog, { message, ...options }));
  }

  /** Stops a guest: its button opens the main sign-in screen over the whole app, above the dialog. */
  static showLoginDialog(): Promise<void> {
    return Utils.showErrorDialog(translate('login_first'), {
      buttonTitle: translate('Sign_in'),
      onOk: () =>
        void Utils.navigateToPersistent(appPages.get('mainAuth')(), undefined, { withNavBar: false }),
    });
  }

  /**
   * Stops an account not yet approved. Its button closes the dialog and opens the completion form
   * of the account's kind: the doctor's for a doctor, the entity's for anyone else.
   */
  static showCompleteDataDialog(isDoctor: boolean): Promise<void> {
    return Utils.showErrorDialog(translate('complete_doctor_data_required'), {
      buttonTitle: translate('complete_signup'),
      onOk: (close) => {
        close();
        void Utils.openCompletionForm(isDoctor);
      },
    });
  }

  /** The data-completion form of the account's kind, over the whole app without the tab bar. */
  static openCompletionForm(isDoctor: boolean): Promise<unknown> {
    const form = appPages.get(isDoctor ? 'completeDoctorData' : 'completeEntityData')();
    return Utils.navigateToPersistent(form, undefined, { withNavBar: false });
  }

  /** Shows `content` as a modal dialog over the whole app; it closes itself with `useClosePage()`. */
  static showCustomDialog<T = unknown>(content: ReactElement, options?: DialogOptions & PushOptions) {
    return AppNavigator.showDialog<T>(content, options);
  }

  /** Shows a picture large in a dialog; returns at once. */
  static showHint(imageUrl: string): void {
    void AppNavigator.showDialog(appPages.get('pictureHint')(imageUrl));
  }

  /** A short message at the bottom of the screen. */
  static async showToast(message: string): Promise<void> {
    showAppToast(message);
  }

  /** Writes a caught error and its stack trace to the developer log; never raises. */
  static crashReport(error: unknown, stackTrace?: unknown): void {
    crashReport(error, stackTrace);
  }

  /** A picture from the camera or the gallery; none when cancelled or when picking fails. */
  static pickImage(fromCamera: boolean): Promise<FilePart | null> {
    return pickImageFile(fromCamera);
  }

  /** Opens an http or https address outside the app; any other text gives the "link is corrupted" toast. */
  static async launchCustomUrl(url: string): Promise<void> {
    const address = openableLink(url);
    if (address === null) {
      await Utils.showToast('link is corrupted');
      return;
    }
    try {
      await Linking.openURL(address);
    } catch (error) {
      crashReport(error);
      await Utils.showToast('link is corrupted');
    }
  }

  static async copyTextToClipboard(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
    await Utils.showToast(translate('video_copied'));
  }

  // Dates and times.

  /** "yyyy-MM-dd" with Latin digits, as dates are sent. */
  static getDateFormatted(date: Date): string {
    return apiDate(date);
  }

  /** A back-end time of day ("14:30:00") as people read it ("2:30 PM"); "" when it is no time. */
  static getAUITimeString(time: string): string {
    return displayTimeOfDay(time, i18next.language);
  }

  /** How long ago `dateTime` was, or how far ahead it is, in the interface language. */
  static getTimeAgo(dateTime: Date, now: Date = new Date()): string {
    return timeAgo(dateTime, i18next.language, now);
  }

  /** A date text read as a moment; a date-only text is that day at local midnight. None when it does not parse. */
  static parseDate(text: string): Date | null {
    return parseDateText(text);
  }

  /** Steps whole calendar days, also across a daylight-saving change. */
  static addDays(date: Date, days: number): Date {
    return addCalendarDays(date, days);
  }

  /** A date by a date-fns pattern ("MMMM", "EEEE", "d") with month and weekday names in the interface language. */
  static formatDate(date: Date, pattern: string): string {
    return formatDatePattern(date, pattern, i18next.language);
  }

  /**
   * Asks for a time of day in a pop-up from the bottom: the chosen moment (on the day of
   * `initial`), `initial` when the wheel was not turned, none when dismissed by a tap outside.
   */
  static selectDate(initial: Date): Promise<Date | undefined> {
    return AppNavigator.showDialog<Date>(createElement(TimePickerSheet, { initial }), {
      placement: 'bottom',
    });
  }

  // Language.

  static isEnglish(): boolean {
    return i18next.language === 'en';
  }

  /** Makes the interface language the language of date formats and relative times. */
  static setTimeagoSettings(language: string = i18next.language): void {
    applyDateLocale(language);
  }

  /** Switches between Arabic and English; the translation layer saves the choice and turns the layout. */
  static async changeLangAndSetTimeagoSettings(): Promise<void> {
    const next = Utils.isEnglish() ? 'ar' : 'en';
    await i18next.changeLanguage(next);
    applyDateLocale(next);
  }

  /** The onboarding has been seen. */
  static setFirstTime(): Promise<void> {
    return devicePreferences.set(DatabaseVariables.instance.firstTime, false);
  }

  // Gender.

  /** The label of a stored gender value; none for the empty text; an unknown value as it stands. */
  static getGender(value: string | null | undefined): string | undefined {
    return genderLabel(value, translate);
  }

  /** The value to store for a label; a label that is no translation is kept as it stands. */
  static setGender(label: string | null | undefined): string {
    return genderValue(label, translate);
  }

  static requiredRule(): RequiredRule {
    return new RequiredRule(translate('required'));
  }

  // Screen sizes.

  static getWidth(): number {
    return Dimensions.get('window').width;
  }

  static getHeight(): number {
    return Dimensions.get('window').height;
  }

  /** The height of the status bar at the top of the screen. */
  static paddingTop(): number {
    return initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  }
}
