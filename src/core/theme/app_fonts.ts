import { crashReport } from '../log/crash_report';
import { loadMuliFonts } from './muli_font';

let loading: Promise<void> | null = null;

/**
 * Loads the app's fonts once; every caller gets the same promise. It never fails: without the
 * font files the texts fall back to the system font and the app still runs, so the failure is
 * only logged. Screens with text wait for it, so no text is drawn in a font about to change.
 */
export function appFontsReady(load: () => Promise<void> = loadMuliFonts): Promise<void> {
  loading ??= load().catch((error: unknown) => crashReport(error));
  return loading;
}

/** Forgets the load, as at a fresh start. */
export function resetAppFonts(): void {
  loading = null;
}
