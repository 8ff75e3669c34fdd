import { Utils } from '@/core/utils/utils';

import type { AuthProvider } from '../manager/auth_provider';

/**
 * The check before an action that speaks for the signed-in user (liking, sharing, booking,
 * commenting, posting): a guest gets the login dialog, a doctor or entity not yet approved the
 * complete-your-data dialog, and the action stops; anyone else may go on.
 */
export function mayAct(auth: AuthProvider): boolean {
  if (auth.user.id === -1) {
    void Utils.showLoginDialog();
    return false;
  }
  if (!auth.isApprovedAccount) {
    void Utils.showCompleteDataDialog(auth.isDoctor);
    return false;
  }
  return true;
}
