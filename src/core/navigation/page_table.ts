import type { ReactElement } from 'react';

import type { ProvidedHolder } from '../state/provider';

export type PageEntry = {
  element: ReactElement;
  holders: ProvidedHolder[];
  /** Settles the promise the opener awaits; runs once, when the page leaves its stack. */
  resolve: (result: unknown) => void;
  result?: unknown;
};

/**
 * The screens waiting in, or shown by, the generic routes, keyed by the key their route carries.
 * Elements and state holders are live objects, so they stay here rather than in route params.
 */
export class PageTable {
  private readonly entries = new Map<string, PageEntry>();
  private nextId = 0;

  add(entry: Omit<PageEntry, 'result'>): string {
    this.nextId += 1;
    const key = `page-${this.nextId}`;
    this.entries.set(key, { ...entry });
    return key;
  }

  get(key: string): PageEntry | undefined {
    return this.entries.get(key);
  }

  /** Keeps the value the page closes with; the opener receives it when the page is gone. */
  setResult(key: string, result: unknown): void {
    const entry = this.entries.get(key);
    if (entry) entry.result = result;
  }

  /** The page has left its stack: hand its result (none unless it set one) to the opener. */
  finish(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    entry.resolve(entry.result);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }
}

export const pageTable = new PageTable();
