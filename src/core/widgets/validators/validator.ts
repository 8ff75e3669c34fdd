import type { ValidationRule } from './validation_rule';

/** A field's check: the message of the first of its rules that fails, none when all pass. */
export type FieldValidator<V = unknown> = (value: V) => string | undefined;

/** An ordered list of rules; its `check` is what a field takes as its `validator`. */
export class Validator {
  constructor(readonly rules: readonly ValidationRule[]) {}

  readonly check: FieldValidator = (value) => {
    const failed = this.rules.find((rule) => !rule.passes(value));
    return failed?.errorMessage(value);
  };
}
