import { ValidationRule } from './validation_rule';

function isEmptyMap(value: object): boolean {
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && Object.keys(value).length === 0;
}

/**
 * Refuses a missing value, a text that is empty or only white space, and an empty list or map.
 * A text of blanks would otherwise be saved as a name or an address.
 */
export class RequiredRule extends ValidationRule {
  passes(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    if (typeof value === 'string') return value.trim().length > 0;
    if (Array.isArray(value)) return value.length > 0;
    if (typeof value === 'object') return !isEmptyMap(value);
    return true;
  }
}
