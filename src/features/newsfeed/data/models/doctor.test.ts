/*
 * Checks that an author's title and speciality default separately: a missing one becomes the empty
 * value with id -1, while the other keeps what the answer gave.
 */
import { JsonReader } from '@/core/json/json_reader';

import { Doctor } from './doctor';

describe('Doctor.fromJson', () => {
  test.each([
    ['without "details"', {}, -1, -1],
    ['with "details" but no title', { details: { specialty: { id: 4, name: 'Eyes' } } }, -1, 4],
    ['with "details" but no speciality', { details: { title: { id: 2 } } }, 2, -1],
  ])('%s the title and the speciality fall back on their own', (_name, json, titleId, specialtyId) => {
    const author = Doctor.fromJson(JsonReader.of(json));
    expect([author.title.id, author.specialty.id]).toEqual([titleId, specialtyId]);
  });
});
