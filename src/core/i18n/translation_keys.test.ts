/*
 * Checks the two language files against the source code and against each other. While the module
 * loads, it walks the source folder, pulls literal keys out of translation calls with a regular
 * expression and adds the day names held in a constant. The tests then look those keys up in both
 * files, compare the files' key sets and search for blank texts. The scan reads source text and
 * runs nothing, so a key put together at run time goes unnoticed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ar from '../../../assets/langs/ar.json';
import en from '../../../assets/langs/en.json';
import { days } from '../constants/vars';

const sourceRoot = join(__dirname, '..', '..');

// A translation call with a literal key: t('key'), i18n.t('key'), i18next.t("key"), tr('key') or
// translate('key'). Keys held in a constant (a weekday's name) are not seen here.
const translationCall = /(?<![\w$])(?:t|tr|translate)\(\s*(['"])((?:(?!\1)[^\\\n])+)\1/g;

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files stay out because some call t() with keys such as 'no_such_key' on purpose, which
    // would be reported as missing.
    const isSource =
      /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts');
    return isSource ? [path] : [];
  });
}

export function keysUsedIn(text: string): string[] {
  // Group 1 holds the opening quote, which the pattern needs to find the matching closing one; the
  // key itself is group 2.
  return Array.from(text.matchAll(translationCall), (match) => match[2]);
}

// Keys held in constants and translated where they are shown, which the scan cannot see.
const heldInConstants = days.map(({ name }) => ({ key: name, file: 'core/constants/vars.ts' }));

const used = [
  ...sourceFiles(sourceRoot).flatMap((file) =>
    keysUsedIn(readFileSync(file, 'utf8')).map((key) => ({ key, file: relative(sourceRoot, file) })),
  ),
  ...heldInConstants,
];

describe('translation keys', () => {
  // set('no') and format('x') also end in "t(", but the lookbehind refuses a name that starts in
  // the middle of a word.
  test('the scan finds the calls it is meant to', () => {
    expect(
      keysUsedIn(
        `t('city'); i18n.t("area"); i18next.t('Mobile_number'); tr('ok'); translate('yes'); set('no'); format('x')`,
      ),
    ).toEqual(['city', 'area', 'Mobile_number', 'ok', 'yes']);
  });

  test.each<[string, Record<string, string>]>([
    ['ar', ar],
    ['en', en],
  ])('every key the code uses has a text in %s.json', (_language, texts) => {
    const missing = used.filter(({ key }) => !(key in texts)).map(({ key, file }) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  test('both files hold the same keys', () => {
    const arabicOnly = Object.keys(ar).filter((key) => !(key in en));
    const englishOnly = Object.keys(en).filter((key) => !(key in ar));
    expect({ arabicOnly, englishOnly }).toEqual({ arabicOnly: [], englishOnly: [] });
  });

  test('no text is empty', () => {
    const empty = [...Object.entries(ar), ...Object.entries(en)].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });
});
