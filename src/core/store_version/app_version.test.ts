/*
 * Runs a table of store and installed version texts through isNewerVersion, covering number order,
 * missing parts, pre-releases, build suffixes and unreadable texts.
 */
import { isNewerVersion } from './app_version';

describe('whether the store offers a newer version', () => {
  // Parts compare as numbers: 1.10.0 over 1.9.0 gives 10 - 9 = 1, so it is newer, though text
  // order would say older.
  test.each<[string, string, boolean]>([
    ['1.0.1', '1.0.0', true],
    ['1.1.0', '1.0.9', true],
    ['2.0.0', '1.99.99', true],
    ['1.10.0', '1.9.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0.1', false],
    ['1.9.0', '1.10.0', false],
    ['v1.2.0', '1.1.0', true],
    [' 1.2.0 ', '1.1.0', true],
    ['1.2.0', '1.2.0-beta.2', true],
    ['1.2.0-beta.2', '1.2.0', false],
    ['1.2.0-beta.10', '1.2.0-beta.9', true],
    ['1.2.0+45', '1.2.0+44', false],
    ['', '1.0.0', false],
    ['latest', '1.0.0', false],
    ['2.0.0', '', false],
    ['1..2', '1.0.0', false],
  ])('store %j over installed %j: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});
