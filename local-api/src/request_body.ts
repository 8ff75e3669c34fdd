import type { IncomingMessage } from 'node:http';

import { nestEntries, type FormTree } from './form_tree';
import { parseHeaderValue } from './header_params';
import { isJsonObject, type Json, type JsonObject } from './json';
import { MultipartError, parseMultipart } from './multipart';
import { parsePairs } from './query';

export type UploadedFile = {
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Buffer;
};

/** One field of a form body as sent, before nesting; handlers that need every repeat read these. */
export type FormEntry = readonly [name: string, value: string | UploadedFile];

export type RequestBody =
  | { readonly kind: 'empty' }
  | { readonly kind: 'json'; readonly value: Json }
  | {
      readonly kind: 'form';
      readonly entries: readonly FormEntry[];
      readonly fields: FormTree<string>;
      readonly files: FormTree<UploadedFile>;
    }
  | { readonly kind: 'raw'; readonly contentType: string; readonly bytes: Buffer };

/** A body the server cannot read; it becomes a failure answer with this status. */
export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Big enough for a few photos and documents from a phone camera. */
export const maxBodyBytes = 25 * 1024 * 1024;

/** Reads the whole body; past `limit` bytes the rest is drained and BodyError 413 is thrown. */
export function readBody(request: IncomingMessage, limit: number = maxBodyBytes): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.on('end', () => {
      if (size > limit) reject(new BodyError(413, `The body is larger than ${limit} bytes`));
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}

function formBody(entries: FormEntry[]): RequestBody {
  const fields: [string, string][] = [];
  const files: [string, UploadedFile][] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') fields.push([name, value]);
    else files.push([name, value]);
  }
  return { kind: 'form', entries, fields: nestEntries(fields), files: nestEntries(files) };
}

export function parseBody(contentTypeHeader: string | undefined, bytes: Buffer): RequestBody {
  if (bytes.length === 0) return { kind: 'empty' };
  const contentType = parseHeaderValue(contentTypeHeader ?? '');
  const type = contentType.value;

  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(bytes.toString('utf8')) as Json };
    } catch {
      throw new BodyError(400, 'Malformed JSON body');
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return formBody(parsePairs(bytes.toString('utf8')).map(([name, value]) => [name, value ?? '']));
  }
  if (type === 'multipart/form-data') {
    const boundary = contentType.params.boundary;
    if (!boundary) throw new BodyError(400, 'Multipart body without a boundary');
    try {
      return formBody(
        parseMultipart(bytes, boundary).map((part): FormEntry => {
          if (part.filename === null) return [part.name, part.data.toString('utf8')];
          const file = {
            filename: part.filename,
            contentType: part.contentType ?? 'application/octet-stream',
            bytes: part.data,
          };
          return [part.name, file];
        }),
      );
    } catch (error) {
      if (error instanceof MultipartError)
        throw new BodyError(400, `Malformed multipart body: ${error.message}`);
      throw error;
    }
  }
  return { kind: 'raw', contentType: type, bytes };
}

/** The named fields of the body, whether sent as a JSON object or as a form; empty for anything else. */
export function bodyInput(body: RequestBody): JsonObject {
  if (body.kind === 'json') return isJsonObject(body.value) ? body.value : {};
  if (body.kind === 'form') return body.fields;
  return {};
}
