/** Form fields nested the way the real back end reads bracketed names: "branches[0][address]", "other_phones[]". */
export type FormNode<Leaf> = Leaf | FormNode<Leaf>[] | FormTree<Leaf>;
export type FormTree<Leaf> = { [key: string]: FormNode<Leaf> };

// "a[b][]" → ["a", "b", ""]. A name whose brackets do not close cleanly is kept whole, as one plain key.
function nameSegments(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0) return [name];
  const rest = name.slice(open);
  if (!/^(\[[^\]]*\])+$/.test(rest)) return [name];
  return [name.slice(0, open), ...Array.from(rest.matchAll(/\[([^\]]*)\]/g), (match) => match[1])];
}

const isIndex = (key: string): boolean => /^(0|[1-9]\d*)$/.test(key);

function newMap<Leaf>(): FormTree<Leaf> {
  // No prototype, so "constructor" or "__proto__" sent as a field name is only a key.
  return Object.create(null) as FormTree<Leaf>;
}

function nextIndex<Leaf>(map: FormTree<Leaf>): string {
  const indices = Object.keys(map).filter(isIndex).map(Number);
  return String(indices.length === 0 ? 0 : Math.max(...indices) + 1);
}

/**
 * Builds the nested fields from the entries in sending order. A level whose keys are exactly
 * 0, 1, 2… becomes a list; any other level stays a map. A repeated name without "[]" keeps its
 * last value, as the real back end does, so an app that forgets the brackets loses data here too.
 */
export function nestEntries<Leaf>(entries: readonly (readonly [string, Leaf])[]): FormTree<Leaf> {
  const root = newMap<Leaf>();
  // Leaves may themselves be objects (uploaded files), so the levels built here are known by identity.
  const levels = new Set<FormTree<Leaf>>([root]);

  for (const [name, leaf] of entries) {
    const segments = nameSegments(name);
    let level = root;
    segments.forEach((segment, depth) => {
      const key = segment === '' ? nextIndex(level) : segment;
      if (depth === segments.length - 1) {
        level[key] = leaf;
        return;
      }
      const existing = Object.hasOwn(level, key) ? level[key] : undefined;
      if (typeof existing === 'object' && existing !== null && levels.has(existing as FormTree<Leaf>)) {
        level = existing as FormTree<Leaf>;
      } else {
        const child = newMap<Leaf>();
        levels.add(child);
        level[key] = child;
        level = child;
      }
    });
  }

  const finish = (node: FormNode<Leaf>): FormNode<Leaf> => {
    if (typeof node !== 'object' || node === null || !levels.has(node as FormTree<Leaf>)) return node;
    const map = node as FormTree<Leaf>;
    const keys = Object.keys(map);
    for (const key of keys) map[key] = finish(map[key]);
    return keys.every((key, position) => key === String(position)) ? keys.map((key) => map[key]) : map;
  };
  for (const key of Object.keys(root)) root[key] = finish(root[key]);
  return root;
}
