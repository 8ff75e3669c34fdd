/*
 * Checks the icon and picture tables against the asset files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import { pictures } from './pictures';
import { svgIcons } from './svg_icons';

const root = path.resolve(__dirname, '../../..');

describe('shipped assets', () => {
  test('every vector icon in assets/svg can be found by its path, and no path names a missing file', () => {
    const files = fs
      .readdirSync(path.join(root, 'assets/svg'))
      .filter((name) => name.endsWith('.svg'))
      .map((name) => `assets/svg/${name}`);
    // Both lists are sorted because `toEqual` compares arrays position by position, and the
    // folder's order need not match the table's.
    expect(Object.keys(svgIcons).sort()).toEqual(files.sort());
  });

  test.each(Object.keys(pictures))('the picture %s is shipped and well under 300 KB', (picturePath) => {
    expect(fs.statSync(path.join(root, picturePath)).size).toBeLessThan(300 * 1024);
  });
});
