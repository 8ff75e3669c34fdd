/*
 * Checks how Utils opens links and copies text while the native link opener, the toast and the
 * clipboard are mocked. Each test awaits one Utils call and then reads what the mocks recorded: an
 * accepted link gives one opened address and no toast, a refused or failing one gives the
 * corrupted-link toast. The spies are shared by all the tests, so their calls are cleared before
 * each one.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { setUpTranslations } from '../../../test_support/translations';
import { Utils } from './utils';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const openURL = jest.spyOn(Linking, 'openURL');
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

beforeAll(() => setUpTranslations('en'));
beforeEach(() => {
  // A reset also drops the rejection one test sets, and success is then put back. The toast's stub
  // is installed once above, so just its recorded calls are cleared.
  openURL.mockReset().mockResolvedValue(true);
  toast.mockClear();
});

const toastTexts = () => toast.mock.calls.map(([params]) => params?.text1);

describe('launchCustomUrl', () => {
  test.each<[string, string]>([
    ['https://example.com/watch?v=1', 'https://example.com/watch?v=1'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['\nhttp://clinic.example.org\t', 'http://clinic.example.org'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ])('opens %p as %p', async (url, opened) => {
    await Utils.launchCustomUrl(url);

    // Comparing the whole call list proves there was exactly one call. Outer white space is gone,
    // but the letter case is kept.
    expect(openURL.mock.calls).toEqual([[opened]]);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/shared_prefs.xml',
    'tel:0123456789',
    'content://media/external/images/1',
    'https://',
    'https:// example.com',
    'example.com',
    'not a link',
    '',
  ])('does not open %p and says the link is corrupted', async (url) => {
    await Utils.launchCustomUrl(url);

    expect(openURL).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['link is corrupted']);
  });

  test('an address no app can open gives the same message', async () => {
    // The address itself is well formed here, so the toast can come only from the rejected open.
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await Utils.launchCustomUrl('https://example.com');

    expect(toastTexts()).toEqual(['link is corrupted']);
    warn.mockRestore();
  });
});

describe('messages', () => {
  test('copying puts the text on the clipboard and says so', async () => {
    await Utils.copyTextToClipboard('https://video.example.com/1');

    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://video.example.com/1');
    expect(toastTexts()).toEqual(['Copied']);
  });
});
