import { JsonReader } from '@/core/json/json_reader';

/** Reads one JSON object with a model's reader, as the data sources do. */
export function readWith<T>(reader: (json: JsonReader) => T, json: unknown): T {
  return reader(JsonReader.of(json));
}
