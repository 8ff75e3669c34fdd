/**
 * A short name for a whole sequence of ids, put in front of every row key of a list: when an entry
 * is added, removed or moved, every row and its holder are made anew, so no card keeps the state
 * or the model of an entry that is gone, while an unchanged list keeps its rows.
 */
export function idSequenceKey(ids: readonly (number | string)[]): string {
  // FNV-1a over the joined ids; the count goes with it, so that equal hashes of different lengths differ.
  let hash = 0x811c9dc5;
  const text = ids.join('\u0001');
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${ids.length}.${hash.toString(36)}`;
}
