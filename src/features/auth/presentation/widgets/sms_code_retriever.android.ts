import { AvasOtpAutofillModule } from '@avasapp/react-native-otp-autofill';

import { crashReport } from '@/core/log/crash_report';

import { smsCodeOf } from './sms_code';

type Subscription = { remove: () => void };

/**
 * Codes from the platform's SMS retriever (Play services). It needs no SMS permission: only a
 * message that ends with this app's signature hash is handed over, so the back end's text must
 * carry that hash. A failing retriever is logged and the person types the code instead.
 */
export class SmsCodeRetriever {
  /** Starts listening for messages; gives the function that stops it. */
  listen(onMessage: (message: string) => void): () => void {
    let stopped = false;
    const subscriptions: Subscription[] = [];
    // Play services hands over one message per start and gives up after five minutes, so it is
    // started again each time: a code sent again while the screen stays open still arrives.
    const start = () => {
      if (stopped) return;
      AvasOtpAutofillModule.startOtpListener().catch((error: unknown) => crashReport(error));
    };
    try {
      subscriptions.push(
        AvasOtpAutofillModule.addListener('onSmsReceived', ({ message }) => {
          if (stopped) return;
          onMessage(message);
          start();
        }),
        AvasOtpAutofillModule.addListener('onTimeout', start),
        AvasOtpAutofillModule.addListener('onError', ({ message, code }) =>
          crashReport(new Error(`SMS retriever failed (${code}): ${message}`)),
        ),
      );
      start();
    } catch (error) {
      crashReport(error);
    }
    return () => {
      if (stopped) return;
      stopped = true;
      subscriptions.forEach((subscription) => subscription.remove());
      try {
        AvasOtpAutofillModule.stopSmsRetriever().catch((error: unknown) => crashReport(error));
      } catch (error) {
        crashReport(error);
      }
    };
  }

  static codeOf = smsCodeOf;
}
