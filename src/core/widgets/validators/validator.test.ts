/*
 * Tests the form rules both alone and through Validator, which reports the message of the first
 * failing rule. The tables pair a value with the expected message, or with whether it passes, and
 * further cases look at how placeholders in a message are filled.
 */
import { MinLengthRule } from './min_length_rule';
import { RequiredRule } from './required_rule';
import { UrlRule } from './url_rule';
import { Validator } from './validator';

const required = 'required';
const tooShort = 'at least 6';
const notALink = 'valid_url';

describe('Validator of the required and minimum-length rules', () => {
  // `check` is an arrow function held in a field, so it still works when taken off its instance.
  // The order of the rules matters: an empty text fails both, and the required message wins
  // because that rule stands first.
  const check = new Validator([new RequiredRule(required), new MinLengthRule(tooShort)]).check;

  // Length is counted without trimming, so a space followed by five letters makes six and passes.
  test.each<[string, unknown, string | undefined]>([
    ['no value', null, required],
    ['an undefined value', undefined, required],
    ['an empty text', '', required],
    ['a text of spaces', '   ', required],
    ['a text of tabs and line breaks', '\t\n ', required],
    ['an empty list', [], required],
    ['an empty map', {}, required],
    ['an empty Map', new Map(), required],
    ['three characters', 'abc', tooShort],
    ['five characters padded to six with a space', ' abcde', undefined],
    ['six characters', 'abcdef', undefined],
    ['a list of six', [1, 2, 3, 4, 5, 6], undefined],
    ['a list of two', [1, 2], tooShort],
  ])('%s gives %p', (_case, value, message) => {
    expect(check(value)).toBe(message);
  });

  test('a text counts its UTF-16 code units: three emoji are six units long', () => {
    expect(check('😀😀😀')).toBeUndefined();
    // Two emoji are four units, which is below the minimum of 6.
    expect(check('😀😀')).toBe(tooShort);
  });
});

describe('RequiredRule alone', () => {
  // Zero and false are values, not gaps. An instance of a class passes even without fields,
  // because just plain objects, Map and Set are tested for emptiness.
  test.each<[string, unknown, boolean]>([
    ['the number zero', 0, true],
    ['false', false, true],
    ['a chosen item', { id: 1 }, true],
    ['a model object', new (class City {})(), true],
    ['a text with a space around a letter', ' a ', true],
  ])('%s passes: %p', (_case, value, passes) => {
    expect(new RequiredRule(required).passes(value)).toBe(passes);
  });
});

describe('MinLengthRule alone', () => {
  test('passes when there is no value', () => {
    // Leaving a missing value to RequiredRule lets an optional field carry a minimum length.
    expect(new MinLengthRule(tooShort).passes(null)).toBe(true);
  });
});

describe('message placeholders', () => {
  // The default minimum of 6 fills `:minLength`; `:other` matches the placeholder pattern but has
  // no entry, so it stays.
  test.each<[string, string, unknown, string]>([
    ['the minimum length', 'Use :minLength characters or more', 'abc', 'Use 6 characters or more'],
    ['the value and the entity', ':entity :value is too short', 'abc', 'Entity abc is too short'],
    ['a name no rule knows, shown as written', ':other and :minLength', 'a', ':other and 6'],
  ])('%s', (_case, message, value, shown) => {
    expect(new Validator([new MinLengthRule(message)]).check(value)).toBe(shown);
  });

  test('the required rule has no minimum length to fill in', () => {
    expect(new Validator([new RequiredRule(':minLength needed')]).check('')).toBe(':minLength needed');
  });
});

describe('UrlRule', () => {
  const check = new Validator([new UrlRule(notALink)]).check;

  test.each<[string, unknown, boolean]>([
    ['an empty field', '', true],
    ['no value', null, true],
    ['a web address with a scheme', 'https://www.example.com/watch?v=abc#t=10', true],
    ['a domain without a scheme', 'youtube.com/watch', true],
    ['an ftp address', 'ftp://files.example.org', true],
    ['localhost with a port', 'http://localhost:8080/path', true],
    ['an IP address', 'http://192.168.1.10/video', true],
    ['an Arabic domain name', 'https://موقع.مصر', true],
    ['a plain word', 'video', false],
    ['a text of spaces', '   ', false],
    ['a blank in the path', 'https://example.com/my video', false],
    ['a one-letter top-level domain', 'example.c', false],
    ['a numeric top-level domain', 'example.123', false],
    ['an IP address out of range', 'http://999.1.1.1', false],
    ['port 0', 'https://example.com:0', false],
    ['a port above 65535', 'https://example.com:70000', false],
    ['a mail address', 'mailto:someone@example.com', false],
    ['a script address', 'javascript:alert(1)', false],
    ['another scheme', 'file://example.com/etc/passwd', false],
    ['a label ending in a hyphen', 'https://bad-.example.com', false],
    ['an address over 2083 characters', `https://example.com/${'a'.repeat(2070)}`, false],
    ['a number instead of a text', 42, false],
  ])('%s passes: %p', (_case, value, passes) => {
    // A passing value gives undefined, not an empty message.
    expect(check(value)).toBe(passes ? undefined : notALink);
  });
});
