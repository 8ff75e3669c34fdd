import { ValidationRule, valueText } from './validation_rule';

function lengthOf(value: unknown): number {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (value instanceof Map || value instanceof Set) return value.size;
  return valueText(value).length;
}

/** Refuses a value shorter than `minLength` (for a text, in UTF-16 code units); no value passes. */
export class MinLengthRule extends ValidationRule {
  constructor(
    message: string,
    readonly minLength = 6,
  ) {
    super(message);
  }

  passes(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    return lengthOf(value) >= this.minLength;
  }

  protected override placeholders(value: unknown): Record<string, string> {
    return { ...super.placeholders(value), ':minLength': String(this.minLength) };
  }
}
