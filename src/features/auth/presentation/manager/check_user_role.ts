import { createElement } from 'react';

import { OtpType } from '@/core/constants/enum';
import { crashReport } from '@/core/log/crash_report';
import type { RoleCheckHolders, RoleCheckOptions } from '@/core/navigation/app_pages';
import type { StackHandle } from '@/core/navigation/stack_handle';
import { rootHolderLookup } from '@/core/state/root_holder_lookup';
import { Utils } from '@/core/utils/utils';
import { ChooseScreenProvider } from '@/features/base_app/presentation/manager/choose_screen_provider';
import { ChooseScreen } from '@/features/base_app/presentation/pages/choose_screen';

import { MainAuthScreen } from '../pages/main_auth_screen';
import { OtpScreen } from '../pages/otp_screen';
import { AuthProvider } from './auth_provider';

/** Shown as it stands, in both languages. */
export const noAccessText = 'this account has no access to the app!';

function rootHolders(): RoleCheckHolders | null {
  const auth = rootHolderLookup.get(AuthProvider);
  const chooseScreen = rootHolderLookup.get(ChooseScreenProvider);
  return auth && chooseScreen ? { auth, chooseScreen } : null;
}

/**
 * Leads a signed-in user on by the first role: an account without roles (its phone is not
 * confirmed) to the code screen; patients, doctors and entities (2 to 12) to the tab shell at its
 * first tab in place of every page; anyone else out again, to the main sign-in screen.
 * Synchronous: the logout and the dialog are started, not awaited.
 */
export function checkUserRole(context?: StackHandle, options: RoleCheckOptions = {}): void {
  const holders = options.holders ?? rootHolders();
  if (!holders) {
    crashReport(new Error('The role check ran before the session holder was provided'));
    return;
  }
  const { auth, chooseScreen } = holders;
  const user = auth.user;
  const firstRole = user.role[0];

  if (!firstRole) {
    const code = createElement(OtpScreen, { phone: user.phone, otpType: OtpType.login });
    if (options.fromSplash) {
      void Utils.navigateAndRemoveUntilTo(createElement(MainAuthScreen));
      void Utils.navigateTo(code);
    } else {
      void Utils.navigateTo(code, context);
    }
    return;
  }

  chooseScreen.setScreen(0);
  if (firstRole.id >= 2 && firstRole.id <= 12) {
    // The shell covers the whole app, wherever the check was called from.
    void Utils.navigateAndRemoveUntilTo(createElement(ChooseScreen));
    return;
  }
  auth.logout().catch((error: unknown) => crashReport(error));
  void Utils.navigateAndRemoveUntilTo(createElement(MainAuthScreen));
  void Utils.showErrorDialog(noAccessText);
}
