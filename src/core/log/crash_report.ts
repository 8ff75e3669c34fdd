import { scrubText } from './scrub';

function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return 'unprintable value';
  }
}

/**
 * Writes a caught error and its stack trace to the developer log, as two entries, scrubbed of
 * secrets. Only the error's own text is written, never a request or answer it may carry.
 */
export function crashReport(error: unknown, stackTrace?: unknown): void {
  try {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    console.warn(scrubText(textOf(error)));
    if (stack !== undefined) console.warn(scrubText(textOf(stack)));
  } catch {
    // Logging must never raise.
  }
}
