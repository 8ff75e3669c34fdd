import { smsCodeOf } from './sms_code';

/**
 * Where codes from incoming SMS messages come from. Only Android has a platform SMS retriever
 * (see the .android file); elsewhere nothing ever arrives and the person types, pastes or lets the
 * keyboard autofill the code.
 */
export class SmsCodeRetriever {
  /** Starts listening for messages; gives the function that stops it. */
  listen(_onMessage: (message: string) => void): () => void {
    return () => undefined;
  }

  static codeOf = smsCodeOf;
}
