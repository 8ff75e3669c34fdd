import type { IncomingHttpHeaders } from 'node:http';

import type { Query } from './query';

/** What end-to-end tests check about the requests the app made. Bodies are never kept: they carry passwords and codes. */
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

/** Keeps the last `limit` requests. */
export function createRequestRecord(limit: number): RequestRecord {
  let entries: RecordedRequest[] = [];
  return {
    add(method, path, query, headers) {
      entries.push({
        method,
        path,
        query,
        headers: {
          accept: header(headers, 'accept'),
          'accept-language': header(headers, 'accept-language'),
          authorization: header(headers, 'authorization'),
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
