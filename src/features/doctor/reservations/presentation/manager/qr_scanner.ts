/**
 * Reads one QR code: its text, or none when the person gave up. A camera the person refused to
 * open raises `CameraRefusedError`; anything else that goes wrong raises as it is.
 */
export type QrScanner = { scan(): Promise<string | null> };

export class CameraRefusedError extends Error {
  constructor() {
    super('The camera was refused');
    this.name = 'CameraRefusedError';
  }
}

/** How the scanner page ends: with the code's text, a refused camera or the camera's failure. */
export type ScanOutcome = { text: string } | { refused: true } | { failure: string };

/** The scanner's answer for the way its page ended; a page closed without an outcome was cancelled. */
export function scanResultOf(outcome: ScanOutcome | undefined): string | null {
  if (outcome === undefined) return null;
  if ('text' in outcome) return outcome.text;
  if ('refused' in outcome) throw new CameraRefusedError();
  throw new Error(outcome.failure);
}
