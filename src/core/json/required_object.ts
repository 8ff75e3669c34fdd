import type { JsonReader } from './json_reader';
import { ReadingError } from './reading_error';

/** A nested object the record cannot do without: absent or null fails the reading like a wrong type. */
export function requiredObject<T>(json: JsonReader, key: string, read: (reader: JsonReader) => T): T {
  const value = json.optionalObject(key, read);
  if (value === null) throw new ReadingError(`${key}: expected object, found nothing`);
  return value;
}
