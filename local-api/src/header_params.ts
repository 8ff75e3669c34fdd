/** A header such as `multipart/form-data; boundary="x"`: the lower-cased value before the first ";" and its parameters. */
export type HeaderValue = {
  readonly value: string;
  readonly params: Readonly<Record<string, string>>;
};

export function parseHeaderValue(header: string): HeaderValue {
  const params: Record<string, string> = Object.create(null);
  let index = header.indexOf(';');
  const value = (index < 0 ? header : header.slice(0, index)).trim().toLowerCase();
  while (index >= 0 && index < header.length) {
    index += 1;
    const equals = header.indexOf('=', index);
    const semicolon = header.indexOf(';', index);
    if (equals < 0 || (semicolon >= 0 && semicolon < equals)) {
      index = semicolon;
      continue;
    }
    const name = header.slice(index, equals).trim().toLowerCase();
    let cursor = equals + 1;
    while (header[cursor] === ' ' || header[cursor] === '\t') cursor += 1;
    let text: string;
    if (header[cursor] === '"') {
      // Browsers and OkHttp percent-encode quotes inside names instead of backslash-escaping them,
      // so a backslash here is a literal character (a Windows path in a file name, say).
      const close = header.indexOf('"', cursor + 1);
      const end = close < 0 ? header.length : close;
      text = header.slice(cursor + 1, end);
      index = header.indexOf(';', end);
    } else {
      const end = header.indexOf(';', cursor);
      text = (end < 0 ? header.slice(cursor) : header.slice(cursor, end)).trim();
      index = end;
    }
    if (name !== '' && !Object.hasOwn(params, name)) params[name] = text;
  }
  return { value, params };
}
