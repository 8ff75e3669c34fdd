import { useState } from 'react';

/** The state holders of one list's cards, each tied to the item object it was made for. */
export type ItemHolders<T extends object, H> = {
  holderOf: (item: T) => H;
  /** The row key of an item object: the same object keeps its row (and its card's state). */
  keyOf: (item: T) => string;
};

/**
 * A list's holders, one per item object. Keyed by the object, not by an id: a page appended or
 * an item removed keeps every other card and holder, while a refresh, which brings new objects
 * even for the same records, gives every card a fresh holder.
 */
export function createItemHolders<T extends object, H>(
  make: (item: T) => H,
  name: (item: T) => string = () => 'item',
): ItemHolders<T, H> {
  const entries = new WeakMap<T, { key: string; holder: H }>();
  let made = 0;
  const entryOf = (item: T) => {
    let entry = entries.get(item);
    if (!entry) {
      made += 1;
      entry = { key: `${name(item)}-${made}`, holder: make(item) };
      entries.set(item, entry);
    }
    return entry;
  };
  return { holderOf: (item) => entryOf(item).holder, keyOf: (item) => entryOf(item).key };
}

/** The holders of the calling list, kept while the list stays. */
export function useItemHolders<T extends object, H>(
  make: (item: T) => H,
  name?: (item: T) => string,
): ItemHolders<T, H> {
  const [holders] = useState(() => createItemHolders(make, name));
  return holders;
}
