/** What makes two drop-down items the same choice: their ids when they have one, else their text forms. */
export function itemKeyOf(item: unknown): string {
  if (typeof item === 'object' && item !== null && 'id' in item && typeof item.id === 'number')
    return `id:${item.id}`;
  return `text:${String(item)}`;
}
