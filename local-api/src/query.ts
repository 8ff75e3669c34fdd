/** A key given once holds its value, a repeated key holds the list, a bare key ("?flag") holds null. */
export type QueryValue = string | null | readonly (string | null)[];
export type Query = Readonly<Record<string, QueryValue>>;

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as sent rather than failing the whole request.
    return spaced;
  }
}

/** The name=value pairs of a query string or url-encoded form, in order; a bare name has the value null. */
export function parsePairs(text: string): [string, string | null][] {
  const pairs: [string, string | null][] = [];
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const equals = piece.indexOf('=');
    const name = decodeComponent(equals < 0 ? piece : piece.slice(0, equals));
    if (name === '') continue;
    pairs.push([name, equals < 0 ? null : decodeComponent(piece.slice(equals + 1))]);
  }
  return pairs;
}

export function parseQuery(text: string): Query {
  // No prototype, so names such as "constructor" are ordinary keys.
  const query: Record<string, QueryValue> = Object.create(null);
  for (const [name, value] of parsePairs(text)) {
    const existing = query[name];
    if (existing === undefined) query[name] = value;
    else if (Array.isArray(existing)) query[name] = [...existing, value];
    else query[name] = [existing as string | null, value];
  }
  return query;
}

export function queryList(query: Query, name: string): readonly (string | null)[] {
  if (!Object.hasOwn(query, name)) return [];
  const value = query[name];
  return Array.isArray(value) ? value : [value as string | null];
}

/** A single-valued parameter; when repeated the last one counts, as on the real back end. */
export function queryOne(query: Query, name: string): string | null | undefined {
  const list = queryList(query, name);
  return list.length === 0 ? undefined : list[list.length - 1];
}
