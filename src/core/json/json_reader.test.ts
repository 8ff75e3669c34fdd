/*
 * Checks how strictly answers from the back end are read, through a sample record that uses one
 * reader method for each kind of member. Absent and null members fall back to defaults, while a
 * member of the wrong type fails the whole reading with an error that gives its path. The last
 * test applies the same rules to lists.
 */
import { JsonReader, readObjects } from './json_reader';
import { isReadingError } from './reading_error';

type Person = { id: number; name: string; price: string; liked: boolean; tags: string[]; city: { id: number } | null };

/**
 * The price goes through text(), which also takes a number: 150 is read as '150'. The flag accepts
 * 0 and 1 besides true and false, but 2 is refused.
 */
const readPerson = (r: JsonReader): Person => ({
  id: r.int('id'),
  name: r.str('name'),
  price: r.text('price', '0'),
  liked: r.flag('is_liked'),
  tags: r.strings('tags'),
  city: r.optionalObject('city', (c) => ({ id: c.int('id') })),
});

describe('JsonReader', () => {
  test.each([
    ['absent members take the defaults', {}, { id: -1, name: '', price: '0', liked: false, tags: [], city: null }],
    ['null members take the defaults', { id: null, name: null, price: null, is_liked: null, tags: null, city: null }, { id: -1, name: '', price: '0', liked: false, tags: [], city: null }],
    ['present members are read', { id: 7, name: 'Mona', price: 150, is_liked: 1, tags: ['a'], city: { id: 3 } }, { id: 7, name: 'Mona', price: '150', liked: true, tags: ['a'], city: { id: 3 } }],
    ['a false flag and 0 read as not liked', { is_liked: 0 }, expect.objectContaining({ liked: false })],
  ])('%s', (_name, json, expected) => {
    expect(readPerson(JsonReader.of(json))).toEqual(expected);
  });

  // The last column is the path expected in the message; it grows with nesting, as in
  // answer.city.id, and counts list items from 0, so the second tag is answer.tags[1].
  test.each([
    ['a text where an integer belongs', { id: '7' }, 'answer.id'],
    ['a fraction where an integer belongs', { id: 1.5 }, 'answer.id'],
    ['a number where a text belongs', { name: 5 }, 'answer.name'],
    ['an object where a price text belongs', { price: {} }, 'answer.price'],
    ['a flag of 2', { is_liked: 2 }, 'answer.is_liked'],
    ['a list item of the wrong type', { tags: ['a', 1] }, 'answer.tags[1]'],
    ['a nested member of the wrong type', { city: { id: 'x' } }, 'answer.city.id'],
    ['a text where an object belongs', { city: 'Cairo' }, 'answer.city'],
  ])('%s fails the whole answer with a reading error', (_name, json, where) => {
    // Caught by hand so that both the kind of error and its message can be checked; it stays
    // undefined if nothing is thrown.
    let caught: unknown;
    try {
      readPerson(JsonReader.of(json));
    } catch (error) {
      caught = error;
    }
    expect(isReadingError(caught)).toBe(true);
    expect((caught as Error).message).toContain(where);
  });

  test('a list answer is read item by item, and a bad item fails it all', () => {
    expect(readObjects([{ id: 1 }, { id: 2 }], (r) => r.int('id'))).toEqual([1, 2]);
    // A missing list reads as an empty one, whereas a single object in place of a list is an
    // error.
    expect(readObjects(undefined, (r) => r.int('id'))).toEqual([]);
    expect(() => readObjects([{ id: 1 }, 'x'], (r) => r.int('id'))).toThrow('data[1]');
    expect(() => readObjects({ id: 1 }, (r) => r.int('id'))).toThrow('expected list');
  });
});
