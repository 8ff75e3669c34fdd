import type { IncomingHttpHeaders } from 'node:http';

import type { Json } from '../json';
import { queryOne, type Query } from '../query';

/** A record id in a path: decimal digits only, otherwise the path names no record. */
export function pathId(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A page number of a paged list; absent gives the first page, anything but a whole number above 0 none. */
export function pageOf(query: Query): number | null {
  const value = queryOne(query, 'page');
  if (value === undefined) return 1;
  return value !== null && /^[1-9]\d*$/.test(value) ? Number(value) : null;
}

/** One page of a list. */
export function pageSlice<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}

/** An id in a JSON body or form: a whole number, or its decimal text in a form. */
export function inputId(value: Json | undefined): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) return Number(value);
  return null;
}

/** A message in the request's language: English when asked for, Arabic otherwise. */
export function inLanguage(headers: IncomingHttpHeaders, english: string, arabic: string): string {
  return /^en\b/i.test(headers['accept-language'] ?? '') ? english : arabic;
}
