const codePattern = /\d{4,7}/;

/**
 * Where codes from incoming SMS messages come from. On Android the platform's SMS retriever would
 * deliver the messages; this build has no such module, so by default nothing ever arrives and the
 * person types or pastes the code.
 */
export class SmsCodeRetriever {
  /** Starts listening for messages; gives the function that stops it. */
  listen(_onMessage: (message: string) => void): () => void {
    return () => undefined;
  }

  /** The code a message carries: its first run of 4 to 7 digits; none without one. */
  static codeOf(message: string): string | null {
    return codePattern.exec(message)?.[0] ?? null;
  }
}
