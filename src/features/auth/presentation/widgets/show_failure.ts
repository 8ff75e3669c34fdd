import { isRequestError } from '@/core/api/request_error';
import { readableError, somethingWentWrong } from '@/core/api/readable_error';
import { Utils } from '@/core/utils/utils';

/**
 * How the sign-in screens report a failed operation: logged with its stack trace, then shown in
 * the error dialog. A request error shows the back end's readable text; anything else (an answer
 * that did not read, a file that failed) shows the general text, so no failure passes unseen.
 */
export function showFailure(error: unknown): Promise<void> {
  Utils.crashReport(error);
  return Utils.showErrorDialog(isRequestError(error) ? readableError(error) : somethingWentWrong);
}

/**
 * The same for a quick action on a card (a like, a follow): a refusal by the back end is a passing
 * matter and shows as a toast; anything else goes to the error dialog as above.
 */
export function showActionFailure(error: unknown): void {
  if (!isRequestError(error)) {
    void showFailure(error);
    return;
  }
  Utils.crashReport(error);
  void Utils.showToast(readableError(error));
}

/**
 * The same for a quick action whose every failure is a passing matter (cancelling an appointment):
 * the back end's readable text for a request error, the general text otherwise, as a toast.
 */
export function showFailureToast(error: unknown): void {
  Utils.crashReport(error);
  void Utils.showToast(isRequestError(error) ? readableError(error) : somethingWentWrong);
}
