/** What a scanned text says about the appointment's patient. */
export type ScanVerdict =
  | { kind: 'samePatient' }
  | { kind: 'otherPatient' }
  /** Not a patient link; `shown` is the text cut short enough for a dialog. */
  | { kind: 'notALink'; shown: string };

// A QR code holds a few kilobytes; the dialog shows only the start of what is no link.
const shownLength = 80;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function cut(text: string): string {
  return text.length > shownLength ? `${text.slice(0, shownLength)}…` : text;
}

/**
 * Reads a scanned text, which anyone can print, as a patient link: exactly the profile-link
 * prefix followed by digits, blanks around it aside. The patient is the appointment's only when
 * the number equals its patient id and that id is a real one (above 0).
 */
export function readScannedPatientLink(text: string, prefix: string, patientId: number): ScanVerdict {
  const trimmed = text.trim();
  const match = new RegExp(`^${escapeForPattern(prefix)}(\\d+)$`).exec(trimmed);
  if (prefix === '' || !match) return { kind: 'notALink', shown: cut(trimmed) };
  const scannedId = Number(match[1]);
  return patientId > 0 && scannedId === patientId ? { kind: 'samePatient' } : { kind: 'otherPatient' };
}
