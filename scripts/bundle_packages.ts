// What a bundled JS file is made of, by npm package, from its source map.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export type SourceMap = { sources: string[]; mappings: string };
export type PackageShare = { name: string; raw: number; gzip: number };

const base64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The numbers of one mapping segment (base64 VLQ). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = base64.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source belongs to (the innermost node_modules folder), or a name in brackets for the rest. */
export function packageOf(source: string | null): string {
  if (source === null) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return /^(\/|\0)?(__prelude__|polyfill|shim)/.test(source) ? '(bundler runtime)' : '(app)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** The code of each source: every mapped stretch of a line, up to the next mapping, goes to its source. */
export function slicesBySource(code: string, map: SourceMap): Map<string | null, string[]> {
  const slices = new Map<string | null, string[]>();
  const add = (source: string | null, text: string) => {
    if (!text) return;
    const list = slices.get(source) ?? [];
    list.push(text);
    slices.set(source, list);
  };
  const mapLines = map.mappings.split(';');
  let sourceIndex = 0;
  code.split('\n').forEach((line, lineNumber) => {
    let column = 0;
    let from = 0;
    let current: string | null = null;
    for (const raw of (mapLines[lineNumber] ?? '').split(',')) {
      if (!raw) continue;
      const values = decodeSegment(raw);
      column += values[0];
      add(current, line.slice(from, column));
      from = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        current = map.sources[sourceIndex] ?? null;
      } else current = null;
    }
    add(current, line.slice(from) + '\n');
  });
  return slices;
}

/** The packages of a bundle, largest first, with each one's bytes raw and gzipped on their own. */
export function packagesOf(code: string, map: SourceMap): PackageShare[] {
  const byPackage = new Map<string, string[]>();
  for (const [source, texts] of slicesBySource(code, map)) {
    const name = packageOf(source);
    byPackage.set(name, [...(byPackage.get(name) ?? []), ...texts]);
  }
  return [...byPackage]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

export function packagesOfFile(jsFile: string): PackageShare[] {
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8')) as SourceMap;
  return packagesOf(readFileSync(jsFile, 'utf8'), map);
}
