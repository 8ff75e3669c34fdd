import type { JsonValue } from '../api/json';
import type { JsonReader } from './json_reader';
import { ReadingError } from './reading_error';

/** A list member the answer cannot do without: absent or null fails the reading like a wrong type. */
export function requiredList(json: JsonReader, key: string): JsonValue[] {
  if (!json.has(key)) throw new ReadingError(`${key}: expected list, found nothing`);
  return json.list(key);
}
