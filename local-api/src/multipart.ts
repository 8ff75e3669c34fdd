import { parseHeaderValue } from './header_params';

/** One part of a multipart/form-data body; `filename` is null for a plain field. */
export type MultipartPart = {
  readonly name: string;
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
};

export class MultipartError extends Error {}

const CR = 0x0d;
const LF = 0x0a;
const DASH = 0x2d;

// Form encoders (the HTML form algorithm, undici, OkHttp) write these three characters of a
// name or file name as percent codes so the quoted header value stays intact.
function decodeFormDataName(text: string): string {
  return text.replace(/%(0a|0d|22)/gi, (code) => String.fromCharCode(parseInt(code.slice(1), 16)));
}

// RFC 5987 form: charset'language'percent-encoded. Only UTF-8 is honoured; other charsets fall back to "filename".
function decodeExtendedValue(text: string): string | null {
  const match = /^([^']*)'[^']*'(.*)$/.exec(text);
  if (!match || match[1].toLowerCase() !== 'utf-8') return null;
  try {
    return decodeURIComponent(match[2]);
  } catch {
    return null;
  }
}

function parsePartHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  let last: string | null = null;
  for (const line of block.split('\r\n')) {
    if (line === '') continue;
    if ((line[0] === ' ' || line[0] === '\t') && last !== null) {
      headers.set(last, `${headers.get(last) ?? ''} ${line.trim()}`);
      continue;
    }
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError(`Malformed part header: ${line}`);
    last = line.slice(0, colon).trim().toLowerCase();
    headers.set(last, line.slice(colon + 1).trim());
  }
  return headers;
}

function toPart(headers: Map<string, string>, data: Buffer): MultipartPart | null {
  const disposition = parseHeaderValue(headers.get('content-disposition') ?? '');
  const name = disposition.params.name;
  if (disposition.value !== 'form-data' || name === undefined) return null;
  const extended = disposition.params['filename*'];
  const plain = disposition.params.filename;
  const filename =
    (extended === undefined ? null : decodeExtendedValue(extended)) ??
    (plain === undefined ? null : decodeFormDataName(plain));
  return { name: decodeFormDataName(name), filename, contentType: headers.get('content-type') ?? null, data };
}

/**
 * Splits a multipart/form-data body into its parts. A part without a form-data name is skipped;
 * a body that does not follow the delimiter grammar throws MultipartError.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  if (boundary === '') throw new MultipartError('Empty boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  // Inside the body a delimiter always starts a line, so content may hold "--boundary" anywhere else.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const first = body.indexOf(delimiter);
  if (first < 0) throw new MultipartError('No boundary in the body');

  const parts: MultipartPart[] = [];
  let position = first + delimiter.length;
  for (;;) {
    if (body[position] === DASH && body[position + 1] === DASH) return parts;
    while (body[position] === 0x20 || body[position] === 0x09) position += 1;
    if (body[position] !== CR || body[position + 1] !== LF)
      throw new MultipartError('Malformed delimiter line');
    position += 2;

    let contentStart: number;
    let headerBlock: string;
    if (body[position] === CR && body[position + 1] === LF) {
      headerBlock = '';
      contentStart = position + 2;
    } else {
      const headerEnd = body.indexOf('\r\n\r\n', position);
      if (headerEnd < 0) throw new MultipartError('Unterminated part headers');
      // Browsers send non-ASCII names as raw UTF-8 bytes.
      headerBlock = body.subarray(position, headerEnd).toString('utf8');
      contentStart = headerEnd + 4;
    }

    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('Missing closing boundary');
    const part = toPart(parsePartHeaders(headerBlock), Buffer.from(body.subarray(contentStart, contentEnd)));
    if (part) parts.push(part);
    position = contentEnd + nextDelimiter.length;
  }
}
