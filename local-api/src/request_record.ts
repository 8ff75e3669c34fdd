import type { IncomingHttpHeaders } from 'node:http';

import type { Query, QueryValue } from './query';

/**
 * What end-to-end tests check about the requests the app made. Bodies are never kept: they carry
 * passwords and codes. Credentials are masked: the record says whether one was sent and of which
 * scheme, which is all a test needs, and hands no usable token to whoever reads it.
 */
export type RecordedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: Query;
  readonly headers: {
    readonly accept: string | null;
    readonly 'accept-language': string | null;
    readonly authorization: string | null;
  };
};

export type RequestRecord = {
  add(method: string, path: string, query: Query, headers: IncomingHttpHeaders): void;
  /** Oldest first. */
  list(): RecordedRequest[];
  clear(): void;
};

const header = (headers: IncomingHttpHeaders, name: string): string | null => {
  const value = headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
};

export const maskedSecret = '***';

/** "Bearer abc" → "Bearer ***"; an empty value stays empty, so "sent without a token" stays visible. */
export function maskCredential(value: string | null): string | null {
  if (value === null || value.trim() === '') return value;
  const scheme = /^(\S+)\s+\S/.exec(value.trim());
  return scheme ? `${scheme[1]} ${maskedSecret}` : maskedSecret;
}

const secretName = /password|token/i;

const maskValue = (value: QueryValue): QueryValue => {
  if (value === null) return null;
  return typeof value === 'string' ? maskedSecret : value.map((one) => (one === null ? null : maskedSecret));
};

/** Query values named like a password or a token are masked; the names stay. */
export function maskQuery(query: Query): Query {
  const masked: Record<string, QueryValue> = Object.create(null);
  for (const [name, value] of Object.entries(query))
    masked[name] = secretName.test(name) ? maskValue(value) : value;
  return masked;
}

/** Keeps the last `limit` requests. */
export function createRequestRecord(limit: number): RequestRecord {
  let entries: RecordedRequest[] = [];
  return {
    add(method, path, query, headers) {
      entries.push({
        method,
        path,
        query: maskQuery(query),
        headers: {
          accept: header(headers, 'accept'),
          'accept-language': header(headers, 'accept-language'),
          authorization: maskCredential(header(headers, 'authorization')),
        },
      });
      if (entries.length > limit) entries = entries.slice(entries.length - limit);
    },
    list: () => [...entries],
    clear() {
      entries = [];
    },
  };
}
