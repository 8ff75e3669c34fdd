const codePattern = /\d{4,7}/;

/** The code a message carries: its first run of 4 to 7 digits; none without one. */
export function smsCodeOf(message: string): string | null {
  return codePattern.exec(message)?.[0] ?? null;
}
