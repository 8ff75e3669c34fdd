const placeholder = /(:[a-zA-Z0-9_]+)/g;

/** The text form of a value under test, as a message shows it. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/**
 * One check of a form value with the message it reports when the value fails. The message may
 * hold placeholders (":entity", ":value" and those a rule adds), filled in when it is reported;
 * a placeholder no rule knows is shown as written.
 */
export abstract class ValidationRule {
  constructor(readonly message: string) {}

  abstract passes(value: unknown): boolean;

  /** The message for a value that failed, its placeholders filled in. */
  errorMessage(value: unknown): string {
    const names = this.placeholders(value);
    return this.message.replace(placeholder, (name) => names[name] ?? name);
  }

  protected placeholders(value: unknown): Record<string, string> {
    return { ':entity': 'Entity', ':value': valueText(value) };
  }
}
