/*
 * Checks how a bundle's bytes are attributed to npm packages, from single mapping segments up to
 * the sorted totals. The two tables cover decoding and naming on their own; the last two tests run
 * one small hand-written bundle and its map through the whole path.
 */
import { decodeSegment, packageOf, packagesOf, slicesBySource } from './bundle_packages';

// In "gB", g is 32: no value bits, but the continuation bit is set. B then adds 1 << 5 = 32, and
// dropping the sign bit leaves 16.
test.each<[string, number[]]>([
  ['AAAA', [0, 0, 0, 0]],
  ['CAAC', [1, 0, 0, 1]],
  ['D', [-1]],
  ['gB', [16]],
  ['2HktC', [123, 1234]],
])('the segment %s reads as %j', (text, values) => {
  expect(decodeSegment(text)).toEqual(values);
});

test.each<[string | null, string]>([
  ['node_modules/axios/lib/axios.js', 'axios'],
  ['/repo/node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
  ['node_modules/expo/node_modules/@expo/vector-icons/build/a.js', '@expo/vector-icons'],
  ['src/core/api/api_client.ts', '(app)'],
  ['__prelude__', '(bundler runtime)'],
  [null, '(unmapped)'],
])('%s belongs to %s', (source, name) => {
  expect(packageOf(source)).toEqual(name);
});

// Two modules on the first line (a then b, back to a), b alone on the second; the ";" ends line 1.
const map = {
  sources: ['node_modules/a/index.js', 'node_modules/@s/b/index.js'],
  // Line 1: col 0 -> a, col 4 -> b, col 8 -> a. Line 2: col 0 -> b, col 3 unmapped.
  mappings: 'AAAA,ICAA,IDAA;ACAA,G',
};
const code = 'aaaabbbbaa\nbbbxx';

test('every byte of the code goes to the source mapped before it, and the rest stays unmapped', () => {
  const slices = slicesBySource(code, map);

  expect(slices.get('node_modules/a/index.js')?.join('')).toBe('aaaaaa\n');
  expect(slices.get('node_modules/@s/b/index.js')?.join('')).toBe('bbbbbbb');
  expect(slices.get(null)?.join('')).toBe('xx\n');
});

test('the packages are listed largest first, their bytes adding up to the whole', () => {
  const packages = packagesOf(code, map);

  expect(packages.map((p) => p.raw)).toEqual([7, 7, 3]);
  expect(Object.fromEntries(packages.map((p) => [p.name, p.raw]))).toEqual({
    a: 7,
    '@s/b': 7,
    '(unmapped)': 3,
  });
  // The extra 1 is the newline slicesBySource appends to the last line too: 16 characters become
  // 17 bytes, 7 + 7 + 3.
  expect(packages.reduce((sum, p) => sum + p.raw, 0)).toBe(code.length + 1);
});
