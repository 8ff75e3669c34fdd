import { isJsonObject, type JsonObject, type JsonValue } from '../api/json';
import { ReadingError } from './reading_error';

type Kind = 'text' | 'integer' | 'number' | 'boolean' | 'object' | 'list';

function kindOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'object' : typeof value;
}

/**
 * The one strict reader every model reads the back end's JSON with: a member that is absent or
 * null takes the model's default; a member of the wrong JSON type fails the whole answer with a
 * ReadingError that names where it was.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly where: string,
  ) {}

  /** Reads an object; anything else fails. */
  static of(value: unknown, where = 'answer'): JsonReader {
    if (!isJsonObject(value)) throw new ReadingError(`${where}: expected an object, found ${kindOf(value as JsonValue)}`);
    return new JsonReader(value, where);
  }

  /** Reads the "data" member of an answer body. */
  static data(body: unknown): JsonValue | undefined {
    return JsonReader.of(body).json.data;
  }

  private fail(key: string, expected: Kind, value: JsonValue): never {
    throw new ReadingError(`${this.where}.${key}: expected ${expected}, found ${kindOf(value)}`);
  }

  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): JsonValue | undefined {
    return this.json[key];
  }

  str(key: string, fallback = ''): string {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'string') this.fail(key, 'text', value);
    return value;
  }

  int(key: string, fallback = -1): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'integer', value);
    return value;
  }

  num(key: string, fallback = 0): number {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number') this.fail(key, 'number', value);
    return value;
  }

  bool(key: string, fallback = false): boolean {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') this.fail(key, 'boolean', value);
    return value;
  }

  /** A flag the back end sends as true/false or 1/0. */
  flag(key: string, fallback = false): boolean {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value === 'boolean') return value;
    if (value === 0 || value === 1) return value === 1;
    this.fail(key, 'boolean', value);
  }

  /** Any scalar as its text (a price sent as a number or a text). */
  text(key: string, fallback = ''): string {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value === 'object') this.fail(key, 'text', value);
    return String(value);
  }

  /** A nested object read by `read`, or null when absent. */
  optionalObject<T>(key: string, read: (reader: JsonReader) => T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) this.fail(key, 'object', value);
    return read(new JsonReader(value, `${this.where}.${key}`));
  }

  /** A nested object read by `read`; when absent, `read` of an empty object gives the defaults. */
  object<T>(key: string, read: (reader: JsonReader) => T): T {
    return this.optionalObject(key, read) ?? read(new JsonReader({}, `${this.where}.${key}`));
  }

  /** A list of objects, each read by `read`; an absent list is empty. */
  objects<T>(key: string, read: (reader: JsonReader) => T): T[] {
    return this.list(key).map((item, index) => {
      if (!isJsonObject(item)) this.fail(`${key}[${index}]`, 'object', item);
      return read(new JsonReader(item, `${this.where}.${key}[${index}]`));
    });
  }

  /** A list of JSON values; an absent list is empty. */
  list(key: string): JsonValue[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) this.fail(key, 'list', value);
    return value;
  }

  /** A list of texts. */
  strings(key: string): string[] {
    return this.list(key).map((item, index) => {
      if (typeof item !== 'string') this.fail(`${key}[${index}]`, 'text', item);
      return item;
    });
  }
}

/** Reads a list of objects given as a whole value (an answer's "data" list). */
export function readObjects<T>(value: JsonValue | undefined, read: (reader: JsonReader) => T, where = 'data'): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReadingError(`${where}: expected list, found ${kindOf(value)}`);
  return value.map((item, index) => read(JsonReader.of(item, `${where}[${index}]`)));
}
