/*
 * Feeds nestEntries ordered name and value pairs and compares the finished tree. The table covers
 * plain text leaves and odd bracket spellings; the two tests after it cover what a table of
 * literals cannot show, a key that clashes with the prototype and leaves that are objects
 * themselves.
 */
import { nestEntries } from './form_tree';

describe('nestEntries', () => {
  test.each<[string, [string, string][], object]>([
    ['a plain field', [['name', 'Sara']], { name: 'Sara' }],
    [
      'a repeated plain name keeps the last value',
      [
        ['tag', 'a'],
        ['tag', 'b'],
      ],
      { tag: 'b' },
    ],
    [
      '"[]" collects a list',
      [
        ['other_phones[]', '1'],
        ['other_phones[]', '2'],
      ],
      { other_phones: ['1', '2'] },
    ],
    [
      'indexed maps become a list of maps',
      [
        ['branches[0][address]', 'Main St'],
        ['branches[0][city]', 'Cairo'],
        ['branches[1][address]', 'Nile St'],
      ],
      { branches: [{ address: 'Main St', city: 'Cairo' }, { address: 'Nile St' }] },
    ],
    [
      'an index places the item, whatever the sending order',
      [
        ['a[1]', 'x'],
        ['a[0]', 'y'],
      ],
      { a: ['y', 'x'] },
    ],
    ['indices with a gap stay a map', [['m[2]', 'x']], { m: { '2': 'x' } }],
    [
      '"[]" after a named key takes the next index',
      [
        ['a[x]', '1'],
        ['a[]', '2'],
      ],
      { a: { x: '1', '0': '2' } },
    ],
    [
      'lists of lists',
      [
        ['matrix[0][]', 'a'],
        ['matrix[0][]', 'b'],
        ['matrix[1][]', 'c'],
      ],
      { matrix: [['a', 'b'], ['c']] },
    ],
    [
      'a later bracketed name replaces a plain value',
      [
        ['a', '1'],
        ['a[b]', '2'],
      ],
      { a: { b: '2' } },
    ],
    ['an unclosed bracket is part of the name', [['a[b', '1']], { 'a[b': '1' }],
    ['a leading bracket is part of the name', [['[x]', '1']], { '[x]': '1' }],
    ['text after the brackets keeps the name whole', [['a[b]c', '1']], { 'a[b]c': '1' }],
    ['"constructor" is an ordinary key', [['constructor[x]', '1']], { constructor: { x: '1' } }],
  ])('%s', (_case, entries, expected) => {
    // toEqual ignores prototypes, so the prototype-less maps that nestEntries builds match these
    // plain literals.
    expect(nestEntries(entries)).toEqual(expected);
  });

  test('a "__proto__" field stays inside the form', () => {
    // The name splits into "__proto__" and "polluted"; on a map without a prototype the first is
    // stored as an own key holding a new level.
    const tree = nestEntries([['__proto__[polluted]', 'yes']]);

    expect(Object.prototype).not.toHaveProperty('polluted');
    // Key and value are checked separately because writing __proto__: in an object literal would
    // set its prototype instead of adding a key.
    expect(Object.keys(tree)).toEqual(['__proto__']);
    expect(Object.getOwnPropertyDescriptor(tree, '__proto__')?.value).toEqual({ polluted: 'yes' });
  });

  test('object leaves are kept as they are, never merged into or turned into lists', () => {
    const scan = { filename: 'scan.png' };
    // Its only key is 0, which would turn a level built by nestEntries into a list; a leaf must
    // escape that rule.
    const indexedLeaf = { '0': 'first page' };
    const replacement = { filename: 'photo.jpg' };

    // "a" first holds scan. When "a[b]" arrives, scan is not a level nestEntries made, so a new
    // map takes its place and receives replacement under b.
    const tree = nestEntries<object>([
      ['a', scan],
      ['a[b]', replacement],
      ['doc', indexedLeaf],
    ]);

    expect(tree).toEqual({ a: { b: replacement }, doc: indexedLeaf });
    // Same object, so the leaf was neither copied nor rebuilt.
    expect(tree.doc).toBe(indexedLeaf);
    // Had scan been taken for a level, it would now have a member b.
    expect(scan).toEqual({ filename: 'scan.png' });
  });
});
